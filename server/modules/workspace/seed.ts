// The workspaces: the companies of both editions, of every company type, their branches with
// addresses, and the branches' financial years.
import { SEED_AUDIT as audit, BRANCH, COMPANY, COMPANY_OF_BRANCH, seededId, YEAR } from '../../seed';
import type { Store } from '../../store';

/** The financial years' spans, April to March. */
const FY_2025 = {
  name: '2025-26',
  stDt: '2025-04-01T00:00:00.000+05:30',
  endDt: '2026-03-31T23:59:59.999+05:30',
};
/**
 * The offset is written out so that the year starts at midnight in India, which is still 18:30 on
 * 31 March in UTC. The previous span ends one millisecond before this one starts, so no moment
 * falls between them or into both.
 */
const FY_2026 = {
  name: '2026-27',
  stDt: '2026-04-01T00:00:00.000+05:30',
  endDt: '2027-03-31T23:59:59.999+05:30',
};

/**
 * One flat record feeds three collections: seedWorkspaces turns it into a branch, one row for each
 * entry of `years`, and an office address. The company is not part of it but looked up by `id` in
 * COMPANY_OF_BRANCH, so a new branch needs an entry there too.
 */
interface BranchSeed {
  id: string;
  name: string;
  /**
   * Also built into the registration number, as in MH/VMB/2019/100.
   */
  abbreviation: string;
  /**
   * Held for each branch rather than on the company, and a plain string: "Vegetable" and
   * "Vegetables" below are two different values to the compiler and to a comparison.
   */
  companyType: string;
  isAgent: boolean;
  /**
   * The three lines are stored twice, as `add1` to `add3` on the branch and as `addr1` to `addr3`
   * on its address. A line without content is an empty string, not left out.
   */
  add1: string;
  add2: string;
  add3: string;
  /**
   * Becomes `cntNo` on the address.
   */
  telNo: string;
  email: string;
  /** Its years: the fixed id and the span. */
  years: [string, typeof FY_2025][];
}

/**
 * The order matters, because a branch's position decides its registration number (100 + index) and
 * its address id (index + 1). The first entry gets 100 and address 1, the eighth 107 and address
 * 8. Inserting one in the middle renumbers those after it, so append new branches at the end.
 */
const BRANCHES: BranchSeed[] = [
  {
    id: BRANCH.velmoraMain,
    name: 'Velmora Main Branch',
    abbreviation: 'VMB',
    companyType: 'Micro Finance',
    isAgent: true,
    add1: '12, Shivaji Chowk',
    add2: 'Station Road',
    add3: 'Ahilyanagar 414001',
    telNo: '02412345678',
    email: 'main@velmora.example',
    years: [
      [YEAR.velmoraMain2025, FY_2025],
      [YEAR.velmoraMain2026, FY_2026],
    ],
  },
  {
    id: BRANCH.ashti,
    name: 'Ashti Branch',
    abbreviation: 'ASB',
    companyType: 'ZELK',
    isAgent: true,
    add1: 'Bazaar Peth',
    add2: 'Near Bus Stand',
    add3: 'Ashti 414203',
    telNo: '02441223344',
    email: 'ashti@velmora.example',
    years: [
      [YEAR.ashti2025, FY_2025],
      [YEAR.ashti2026, FY_2026],
    ],
  },
  {
    id: BRANCH.puneRetail,
    name: 'Pune Retail Store',
    abbreviation: 'PRS',
    companyType: 'Retail',
    isAgent: false,
    add1: '45, Laxmi Road',
    add2: 'Sadashiv Peth',
    add3: 'Pune 411030',
    telNo: '02024456789',
    email: 'pune@merovia.example',
    years: [[YEAR.puneRetail2026, FY_2026]],
  },
  {
    id: BRANCH.nashikVeg,
    name: 'Nashik Vegetable Market',
    abbreviation: 'NVM',
    companyType: 'Vegetable',
    isAgent: false,
    add1: 'Shop 7, APMC Yard',
    add2: 'Panchavati',
    add3: 'Nashik 422003',
    telNo: '02532512345',
    email: 'nashik@merovia.example',
    years: [
      [YEAR.nashikVeg2025, FY_2025],
      [YEAR.nashikVeg2026, FY_2026],
    ],
  },
  {
    id: BRANCH.satara,
    name: 'Satara Branch',
    abbreviation: 'STB',
    companyType: 'Non Banking',
    isAgent: false,
    add1: '101, Rajwada',
    add2: 'Powai Naka',
    add3: 'Satara 415001',
    telNo: '02162234567',
    email: 'satara@sahyadri.example',
    years: [[YEAR.satara2026, FY_2026]],
  },
  {
    id: BRANCH.kolhapur,
    name: 'Kolhapur Kitchen',
    abbreviation: 'KKT',
    companyType: 'Food',
    isAgent: false,
    add1: 'Mahadwar Road',
    add2: '',
    add3: 'Kolhapur 416012',
    telNo: '02312540000',
    email: 'kitchen@annapurna.example',
    years: [
      [YEAR.kolhapur2025, FY_2025],
      [YEAR.kolhapur2026, FY_2026],
    ],
  },
  {
    id: BRANCH.lasalgaon,
    name: 'Lasalgaon Mandi',
    abbreviation: 'LSM',
    companyType: 'Vegetables',
    isAgent: false,
    add1: 'Onion Market Yard',
    add2: '',
    add3: 'Lasalgaon 422306',
    telNo: '02550266000',
    email: 'mandi@krushi.example',
    years: [[YEAR.lasalgaon2026, FY_2026]],
  },
  {
    id: BRANCH.godavari,
    name: 'Godavari Agro Centre',
    abbreviation: 'GAC',
    companyType: 'Agro Services',
    isAgent: false,
    add1: 'MIDC Area',
    add2: '',
    add3: 'Chhatrapati Sambhajinagar 431001',
    telNo: '02402470000',
    email: 'centre@godavari.example',
    years: [[YEAR.godavari2026, FY_2026]],
  },
];

/**
 * These are already in the stored shape. Details a company lacks are left out rather than set to
 * null or blank, down to an entry with only an id and a name, so code that reads companies has to
 * cope with absent fields.
 */
const COMPANIES = [
  {
    _id: COMPANY.velmora,
    name: 'Velmora Micro Credit Co-operative Society',
    add1: '12, Shivaji Chowk',
    add2: 'Station Road',
    add3: 'Ahilyanagar 414001',
    telNo: '02412345678',
    email: 'contact@velmora.example',
    website: 'https://velmora.example',
  },
  {
    _id: COMPANY.merovia,
    name: 'Merovia Traders',
    add1: '45, Laxmi Road',
    add3: 'Pune 411030',
    telNo: '02024456789',
    email: 'hello@merovia.example',
    website: 'https://merovia.example',
  },
  {
    _id: COMPANY.sahyadri,
    name: 'Sahyadri Nidhi Finance',
    telNo: '02162234567',
    email: 'info@sahyadri.example',
  },
  { _id: COMPANY.annapurna, name: 'Annapurna Foods', email: 'orders@annapurna.example' },
  { _id: COMPANY.krushi, name: 'Krushi Vegetable Traders', telNo: '02550266000' },
  { _id: COMPANY.godavari, name: 'Godavari Agro Services' },
];

/**
 * The ids come from the shared constants or from a counter, and nothing here reads the clock or a
 * random source, so tests can refer to the records by constant.
 */
export function seedWorkspaces(store: Store): void {
  // The spread order decides which value wins: a company may bring its own logo over the null,
  // while the audit fields come last and override any of the same name.
  for (const company of COMPANIES) store.put('companies', { logo: null, ...company, ...audit });
  // Counts across branches, not within one. It is raised before use, so the first address is
  // number 1.
  let address = 0;
  for (const b of BRANCHES) {
    // Copied onto the branch and its years; the address gets only the branch id.
    const coId = COMPANY_OF_BRANCH[b.id];
    // The registration number takes the branch's place in the list: Satara, at index 4, gets
    // MH/STB/2019/104. The opening hours are the same for all branches.
    store.put('branches', {
      _id: b.id,
      coId,
      name: b.name,
      abbreviation: b.abbreviation,
      companyType: b.companyType,
      email: b.email,
      add1: b.add1,
      add2: b.add2,
      add3: b.add3,
      telNo: b.telNo,
      isAgent: b.isAgent,
      timingMonToFri: '10:00 AM – 5:30 PM',
      timingSat: '10:00 AM – 1:30 PM',
      extraAttributes: [{ name: 'Reg. No.', no: `MH/${b.abbreviation}/2019/${100 + BRANCHES.indexOf(b)}` }],
      ...audit,
    });
    // Branches share the span constants but not the rows: each gets its own year records, with its
    // own ids, and the spread supplies `name`, `stDt` and `endDt`.
    for (const [id, span] of b.years) store.put('years', { _id: id, bId: b.id, coId, ...span, ...audit });
    address += 1;
    // `referenceTable` and `refId` are the pair by which addresses are looked up, and `bId`
    // repeats the branch. `isDef` is the text "Yes" or "No", not a boolean, so a truth test on it
    // would accept both.
    store.put('addresses', {
      _id: seededId('address', address),
      referenceTable: 'Branch',
      refId: b.id,
      bId: b.id,
      cntName: b.name,
      email: b.email,
      addr1: b.add1,
      addr2: b.add2,
      addr3: b.add3,
      cntNo: b.telNo,
      addrTyp: 'Office',
      isDef: 'Yes',
      ...audit,
    });
  }
  // A second, non-default address, so that the default one has to be picked.
  store.put('addresses', {
    _id: seededId('address', 100),
    referenceTable: 'Branch',
    refId: BRANCH.velmoraMain,
    bId: BRANCH.velmoraMain,
    cntName: 'Velmora Godown',
    email: '',
    addr1: 'Plot 9, MIDC',
    addr2: '',
    addr3: 'Ahilyanagar 414111',
    cntNo: '',
    addrTyp: 'Godown',
    isDef: 'No',
    ...audit,
  });
}
