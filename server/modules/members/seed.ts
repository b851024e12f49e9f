// Demo members of the finance branches (micro-finance and non-banking), with a nominee and a
// guarantor. Their loans and deposits are the loans' and deposits' own records.
import { SEED_AUDIT as audit, BRANCH, seededId } from '../../seed';
import type { Store } from '../../store';
import { CITIES } from '../cities/seed';

/**
 * Fills the store with members of three branches, plus one nominee and one guarantor record. The
 * rows are plain data, and seedMembers turns each into a stored document, swapping the city name
 * for the id of that branch's city. The cities must therefore be in the store before the members
 * are seeded. Ids come from fixed numbers, so other records can refer to a member through MEMBER
 * without looking it up.
 */
export const MEMBERS = 'zelkMembers';
export const NOMINEES = 'zelkMemberNominees';
export const GUARANTORS = 'zelkMemberGuarantors';

/**
 * Each id is derived from the kind 'member' and a number, so two entries must not share a number.
 * Renumbering one changes the id that everything built on MEMBER refers to.
 */
export const MEMBER = {
  asha: seededId('member', 1),
  ravi: seededId('member', 2),
  sunita: seededId('member', 3),
  ganesh: seededId('member', 4),
  meena: seededId('member', 5),
  ashtiOne: seededId('member', 6),
  sataraOne: seededId('member', 7),
  sataraTwo: seededId('member', 8),
} as const;

/**
 * Matches the branch as well as the name, so a city of the same name in another branch is not
 * taken. It gives undefined when the branch has no such city.
 */
function cityId(store: Store, bId: string, name: string): string | undefined {
  return store.findBy(CITIES, (c) => c.bId === bId && c.name === name)?._id;
}

interface MemberSeed {
  id: string;
  bId: string;
  name: string;
  city: string;
  /**
   * Holds whatever differs from member to member. These keys are spread after the fixed ones, so a
   * key such as name in here would replace the column above it.
   */
  fields: Record<string, unknown>;
}

const ROWS: MemberSeed[] = [
  {
    id: MEMBER.asha,
    bId: BRANCH.velmoraMain,
    name: 'Asha Ramesh Patil',
    city: 'Ahilyanagar',
    fields: {
      alias: 'Asha',
      memStatus: 'Active',
      gender: 'Female',
      maritalStatus: 'Married',
      telNo: '9822012345',
      altNo: '9822054321',
      email: 'asha.patil@example.in',
      refNo: 'VM-001',
      admDt: '2021-04-12T00:00:00.000',
      dob: '1986-07-21T00:00:00.000',
      resAddr: '14, Station Road, Ahilyanagar',
      pancardNo: 'ABCPP1234K',
    },
  },
  {
    id: MEMBER.ravi,
    bId: BRANCH.velmoraMain,
    name: 'Ravi Kumar Shinde',
    city: 'Pune',
    fields: {
      memStatus: 'Active',
      gender: 'Male',
      telNo: '98220 11111',
      refNo: 'VM-002',
      admDt: '2022-01-05T00:00:00.000',
    },
  },
  {
    id: MEMBER.sunita,
    bId: BRANCH.velmoraMain,
    name: 'Sunita Deshmukh',
    city: 'Nagpur',
    fields: { memStatus: 'Inactive', gender: 'Female', telNo: '9011122233', refNo: 'VM-003' },
  },
  {
    id: MEMBER.ganesh,
    bId: BRANCH.velmoraMain,
    name: 'Ganesh Jadhav',
    city: 'Shrirampur',
    fields: { memStatus: 'Closed', gender: 'Male', telNo: '+91 98500 12345', refNo: 'VM-004' },
  },
  {
    id: MEMBER.meena,
    bId: BRANCH.velmoraMain,
    name: 'Meena Kulkarni',
    city: 'Rahuri',
    fields: { memStatus: 'Active', gender: 'Female', telNo: '07588123456', refNo: 'VM-005' },
  },
  {
    id: MEMBER.ashtiOne,
    bId: BRANCH.ashti,
    name: 'Ashti Sample Member',
    city: 'Ashti',
    fields: { memStatus: 'Active', gender: 'Male', telNo: '9423000001', refNo: 'AS-001' },
  },
  {
    id: MEMBER.sataraOne,
    bId: BRANCH.satara,
    name: 'Vijay Mane',
    city: 'Satara',
    fields: {
      memStatus: 'Active',
      gender: 'Male',
      telNo: '9850000101',
      refNo: 'ST-101',
      bsicSalary: 32000,
      empId: 'E-101',
      designation: 'Clerk',
      occupation: 'Service',
      details: { section: 'Accounts', department: 'Finance', jnDt: '2015-06-01T00:00:00.000' },
    },
  },
  {
    id: MEMBER.sataraTwo,
    bId: BRANCH.satara,
    name: 'Kavita Pawar',
    city: 'Karad',
    fields: { memStatus: 'Active', gender: 'Female', telNo: '9850000102', refNo: 'ST-102' },
  },
];

export function seedMembers(store: Store): void {
  for (const row of ROWS) {
    // A city that cityId can't find is kept as its plain name, so the member is still stored. The
    // audit fields are spread last and win over a key of the same name in the row.
    store.put(MEMBERS, {
      _id: row.id,
      bId: row.bId,
      name: row.name,
      city: cityId(store, row.bId, row.city) ?? row.city,
      ...row.fields,
      ...audit,
    });
  }
  // The single nominee takes the whole 100 percent. At age 14 the record is marked as a minor's
  // and carries a guardian.
  store.put(NOMINEES, {
    _id: seededId('nominee', 1),
    memId: MEMBER.asha,
    bId: BRANCH.velmoraMain,
    name: 'Rohan Patil',
    relationship: 'Son',
    percnt: 100,
    age: 14,
    nomineeDt: '2021-04-12T00:00:00.000',
    minor: { isMinor: true },
    guardian: 'Ramesh Patil',
    guardianRelation: 'Father',
    ...audit,
  });
  // Two members meet in this record: member holds Asha's id and memId holds Ravi's. In the nominee
  // record above memId holds Asha's, so the key can't be read alike in both collections.
  store.put(GUARANTORS, {
    _id: seededId('guarantor', 1),
    member: MEMBER.asha,
    memId: MEMBER.ravi,
    bId: BRANCH.velmoraMain,
    stDt: '2022-02-01T00:00:00.000',
    status: 'Active',
    ...audit,
  });
}

/** The members' share capital, which the member dashboard reports beside the loans and deposits. */
export const MEMBER_SHARES: Readonly<Record<string, { amount: number; units: number }>> = {
  [MEMBER.asha]: { amount: 5000, units: 50 },
};
