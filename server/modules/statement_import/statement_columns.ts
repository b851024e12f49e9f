// The columns of a statement, found by their header names as banks write them.
import { type Cell, normal } from './statement_values';

export type StatementColumn =
  'date' | 'time' | 'details' | 'utr' | 'debit' | 'credit' | 'amount' | 'side' | 'balance' | 'upi';

const HEADERS: Record<string, StatementColumn> = {
  date: 'date',
  txndate: 'date',
  trandate: 'date',
  transactiondate: 'date',
  transdate: 'date',
  postingdate: 'date',
  valuedate: 'date',
  time: 'time',
  txntime: 'time',
  transactiontime: 'time',
  details: 'details',
  description: 'details',
  narration: 'details',
  particulars: 'details',
  transactiondetails: 'details',
  remarks: 'details',
  utr: 'utr',
  utrno: 'utr',
  utrnumber: 'utr',
  upirefno: 'utr',
  upireferenceno: 'utr',
  refno: 'utr',
  referenceno: 'utr',
  reference: 'utr',
  refnochequeno: 'utr',
  chqrefno: 'utr',
  chequeno: 'utr',
  transactionid: 'utr',
  debit: 'debit',
  dr: 'debit',
  debitamount: 'debit',
  debitamt: 'debit',
  withdrawal: 'debit',
  withdrawals: 'debit',
  withdrawalamt: 'debit',
  withdrawalamount: 'debit',
  credit: 'credit',
  cr: 'credit',
  creditamount: 'credit',
  creditamt: 'credit',
  deposit: 'credit',
  deposits: 'credit',
  depositamt: 'credit',
  depositamount: 'credit',
  amount: 'amount',
  amt: 'amount',
  amountinr: 'amount',
  amountrs: 'amount',
  transactionamount: 'amount',
  drcr: 'side',
  crdr: 'side',
  type: 'side',
  transactiontype: 'side',
  debitcredit: 'side',
  balance: 'balance',
  closingbalance: 'balance',
  runningbalance: 'balance',
  balanceamt: 'balance',
  upiid: 'upi',
  upi: 'upi',
  vpa: 'upi',
};

/** Extra names banks give their columns, beside the plain ones above. */
const MORE_HEADERS: Record<string, StatementColumn> = {
  valuedt: 'date',
  txnpostingdate: 'date',
  transactionpostingdate: 'date',
  txndt: 'date',
  trandt: 'date',
  transactionremarks: 'details',
  narrationdetails: 'details',
  tranid: 'utr',
  chequerefno: 'utr',
  chqno: 'utr',
  withdrawalsamount: 'debit',
  withdrawalamountdr: 'debit',
  debits: 'debit',
  depositsamount: 'credit',
  credits: 'credit',
  crdrindicator: 'side',
  drcrindicator: 'side',
  availablebalance: 'balance',
  bal: 'balance',
  chequenumber: 'utr',
  chqrefnumber: 'utr',
};

/**
 * The column a header names, read as banks write them: any capitals, stray blanks and marks, a
 * unit in brackets or after the name ("Withdrawal Amount (INR )", "Amount in Rs.", "Deposit Amt.").
 */
function columnOfHeader(cell: Cell): StatementColumn | null {
  if (typeof cell !== 'string') return null;
  const n = normal(cell);
  if (n === '') return null;
  const bare = normal(cell.replace(/\([^)]*\)|\[[^\]]*\]/g, ' '));
  const candidates = [n, bare];
  for (const c of [n, bare]) {
    const unitless = c.replace(/(in)?(inr|rs|rupees)$/, '');
    if (unitless !== c && unitless !== '') candidates.push(unitless);
  }
  for (const c of candidates) {
    const column = HEADERS[c] ?? MORE_HEADERS[c];
    if (column) return column;
  }
  // "Other Transaction Details (UPI ID or A/c No)" and the like.
  if (n.includes('upiid')) return 'upi';
  if (n.includes('utr')) return 'utr';
  return null;
}

/** Where each column is; the first of two headers naming one column wins (a value date after the date). */
export type ColumnMap = Partial<Record<StatementColumn, number>>;

export function columnsOf(header: readonly Cell[]): ColumnMap {
  const map: ColumnMap = {};
  header.forEach((cell, i) => {
    const column = columnOfHeader(cell);
    if (column && map[column] === undefined) map[column] = i;
  });
  return map;
}

export const hasAmounts = (m: ColumnMap) =>
  m.debit !== undefined || m.credit !== undefined || m.amount !== undefined;
