// Demo data of the simple masters: cities of each branch, the states, the company's agents
// and the branches' bank accounts.
import { BRANCH, COMPANY, USER } from '../../seed';
import type { Store } from '../../store';

export const CITIES = 'zelkCities';
export const STATES = 'states';
export const AGENTS = 'agents';
export const BANK_ACCOUNTS = 'bankAccounts';

const SEEDED_AT = '2026-04-01T04:30:00.000Z';
const audit = { cBy: USER.admin, uBy: USER.admin, cAt: SEEDED_AT, uAt: SEEDED_AT };

const fixedId = (prefix: string, n: number) => prefix + n.toString(16).padStart(24 - prefix.length, '0');

export const AGENT = {
  ganesh: fixedId('6a4', 1),
  sunita: fixedId('6a4', 2),
  ravi: fixedId('6a4', 3),
  tejas: fixedId('6a4', 4),
} as const;

const STATE_ROWS: [string, string][] = [
  ['Maharashtra', '27'],
  ['Karnataka', '29'],
  ['Gujarat', '24'],
  ['Goa', '30'],
  ['Madhya Pradesh', '23'],
  ['Telangana', '36'],
  ['Andhra Pradesh', '37'],
  ['Tamil Nadu', '33'],
  ['Kerala', '32'],
  ['Rajasthan', '08'],
  ['Uttar Pradesh', '09'],
  ['Delhi', '07'],
  ['West Bengal', '19'],
  ['Bihar', '10'],
  ['Chhattisgarh', '22'],
  ['Odisha', '21'],
];

/** Cities per branch; a city without a state shows none. */
const CITY_ROWS: Record<string, [string, string | null][]> = {
  [BRANCH.velmoraMain]: [
    ['Ahilyanagar', 'Maharashtra'],
    ['Pune', 'Maharashtra'],
    ['Nagpur', 'Maharashtra'],
    ['Shrirampur', 'Maharashtra'],
    ['Rahuri', null],
    ['Belagavi', 'Karnataka'],
    ['Puri', 'Odisha'],
    ['Surat', 'Gujarat'],
  ],
  [BRANCH.ashti]: [
    ['Ashti', 'Maharashtra'],
    ['Beed', 'Maharashtra'],
    ['Jamkhed', 'Maharashtra'],
  ],
  [BRANCH.puneRetail]: [
    ['Pune', 'Maharashtra'],
    ['Pimpri-Chinchwad', 'Maharashtra'],
  ],
  [BRANCH.nashikVeg]: [
    ['Nashik', 'Maharashtra'],
    ['Sinnar', 'Maharashtra'],
  ],
  [BRANCH.satara]: [
    ['Satara', 'Maharashtra'],
    ['Karad', 'Maharashtra'],
  ],
  [BRANCH.kolhapur]: [['Kolhapur', 'Maharashtra']],
  [BRANCH.lasalgaon]: [['Lasalgaon', 'Maharashtra']],
  [BRANCH.godavari]: [['Chhatrapati Sambhajinagar', 'Maharashtra']],
};

interface AccountSeed {
  bId: string;
  name: string;
  branch: string;
  ifsc: string;
  accName: string;
  accNo: string;
  accTyp: string;
  isDef: string;
  email?: string;
}

const ACCOUNTS: AccountSeed[] = [
  {
    bId: BRANCH.velmoraMain,
    name: 'State Bank of India',
    branch: 'Ahilyanagar Main, Station Road',
    ifsc: 'SBIN0000308',
    accName: 'Velmora Micro Credit Co-operative Society',
    accNo: '30812345678',
    accTyp: 'Current',
    isDef: 'Yes',
    email: 'sbi.ahilyanagar@bank.example',
  },
  {
    bId: BRANCH.velmoraMain,
    name: 'Bank of Maharashtra',
    branch: '',
    ifsc: 'MAHB0000411',
    accName: 'Velmora Micro Credit Co-operative Society',
    accNo: '60211122233',
    accTyp: 'Savings',
    isDef: 'No',
  },
  {
    bId: BRANCH.ashti,
    name: 'Bank of Maharashtra',
    branch: 'Ashti',
    ifsc: 'MAHB0001234',
    accName: 'Velmora Society Ashti Branch',
    accNo: '60299988877',
    accTyp: 'Current',
    isDef: 'YES',
    email: 'bom.ashti@bank.example',
  },
  {
    bId: BRANCH.puneRetail,
    name: 'HDFC Bank',
    branch: 'Laxmi Road, Pune',
    ifsc: 'HDFC0000045',
    accName: 'Merovia Traders',
    accNo: '50200012345678',
    accTyp: 'Current',
    isDef: 'Yes',
    email: 'accounts@merovia.example',
  },
  {
    bId: BRANCH.satara,
    name: 'Satara District Central Co-operative Bank',
    branch: 'Powai Naka, Satara',
    ifsc: 'SDCB0000001',
    accName: 'Sahyadri Nidhi Finance',
    accNo: '001100220033',
    accTyp: 'Savings',
    isDef: 'Yes',
  },
];

export function seedMasters(store: Store): void {
  STATE_ROWS.forEach(([name, gstCode], i) => {
    store.put(STATES, { _id: fixedId('6a3', i + 1), name, gstCode, ...audit });
  });
  let city = 0;
  for (const [bId, rows] of Object.entries(CITY_ROWS)) {
    for (const [name, state] of rows) {
      city += 1;
      store.put(CITIES, { _id: fixedId('6a2', city), bId, name, ...(state ? { state } : {}), ...audit });
    }
  }
  const agents = [
    {
      _id: AGENT.ganesh,
      name: 'Ganesh Jadhav',
      cntNo: '9800000003',
      email: 'agent@demo.in',
      endDt: null,
      status: 'Active',
      uId: USER.agent,
      coId: COMPANY.velmora,
    },
    {
      _id: AGENT.sunita,
      name: 'Sunita Pawar',
      cntNo: '9822001122',
      email: '',
      endDt: '2027-03-31',
      status: 'Active',
      uId: USER.manager,
      coId: COMPANY.velmora,
    },
    {
      _id: AGENT.ravi,
      name: 'Ravi Shelke',
      cntNo: '9822003344',
      email: 'ravi.shelke@velmora.example',
      endDt: '2026-03-31',
      status: 'Inactive',
      uId: USER.multi,
      coId: COMPANY.velmora,
    },
    {
      _id: AGENT.tejas,
      name: 'Tejas Bhosale',
      cntNo: '9800000008',
      email: 'trader@demo.in',
      endDt: null,
      status: 'Active',
      uId: USER.trader,
      coId: COMPANY.merovia,
    },
  ];
  for (const agent of agents) store.put(AGENTS, { ...agent, ...audit });
  ACCOUNTS.forEach((a, i) => {
    const { email, ...rest } = a;
    store.put(BANK_ACCOUNTS, {
      _id: fixedId('6a5', i + 1),
      ...rest,
      refId: a.bId,
      ...(email ? { acctEmail: email } : {}),
      ...audit,
    });
  });
}
