// Readers of stored ledger lines that the money forms and the voucher view share: the loan a
// line belongs to, and whether a ledger is a cash or bank book.
import { isJsonObject, type JsonObject, jsonText } from '../../../core/utils/json_values';

function loanNumberIn(value: unknown): string {
  if (isJsonObject(value)) {
    for (const key of ['no', 'docNo', 'loanNo']) {
      const text = jsonText(value[key]).trim();
      if (text !== '') return text;
    }
    return '';
  }
  return jsonText(value).trim();
}

/** The loan number of a stored line, from its own keys or its embedded loan; none without. */
export function voucherLoanNoFromLedger(line: JsonObject): string | null {
  const own = loanNumberIn(line.loanNo ?? line.loanNumber);
  if (own !== '') return own;
  const loan = line.loanId ?? line.loan;
  if (isJsonObject(loan)) {
    const number = loanNumberIn(loan.loanNo ?? loan.loanNumber);
    if (number !== '') return number;
    const name = jsonText(loan.name).trim();
    if (name !== '') return name;
  }
  return null;
}

export function looksLikeCashOrBank(name: string): boolean {
  const n = name.trim().toLowerCase();
  if (n === '') return false;
  return n.includes('cash') || (n.includes('bank') && !n.includes('loan')) || n.includes('register');
}
