// Demo data of the branches' bank accounts.
import { SEED_AUDIT as audit, BRANCH, seededId } from '../../seed';
import type { Store } from '../../store';

export const BANK_ACCOUNTS = 'bankAccounts';

/**
 * The isDef flag is text, and its letter case varies between the rows ('Yes', 'YES', 'No'), so
 * code that tests it has to ignore case. The branch here is the bank's own and may be empty, while
 * bId is the branch that holds the account.
 */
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

/**
 * A row's position decides its id, so new accounts belong at the end: a row put in the middle
 * would shift the ids of those after it.
 */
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

export function seedBranchBanks(store: Store): void {
  ACCOUNTS.forEach((a, i) => {
    // Takes the email out of the spread because it is stored under another name, acctEmail. An
    // account without one gets no such field at all.
    const { email, ...rest } = a;
    // Ids count from 1, so the first row uses number 1.
    store.put(BANK_ACCOUNTS, {
      _id: seededId('bankAccount', i + 1),
      ...rest,
      refId: a.bId,
      ...(email ? { acctEmail: email } : {}),
      ...audit,
    });
  });
}
