// What the thermal sales invoice prints, and whom a shared invoice goes to: built from the stored
// voucher, its list row, the branch and the branch's bank.

import { roundHalfAwayFromZero, roundToPaiseHalfAwayFromZero } from '../../../../core/format/money';
import type {
  SalesInvoicePrintData,
  SalesInvoicePrintItem,
} from '../../../../core/printing/sales_invoice_print_data';
import { amountInWords } from '../../../../core/utils/amount_in_words';
import { isJsonObject, type JsonObject, jsonText } from '../../../../core/utils/json_values';
import type { BranchBankEntity } from '../../../branch_banks/api';
import type { BranchEntity, BranchExtraAttribute } from '../../../workspace/api';
import type { VoucherListItemEntity } from '../../domain/entities/voucher_list_item_entity';

/**
 * The order matters: the first field with ten or more digits wins, so telNo beats mobile when both
 * hold a full number.
 */
const PHONE_KEYS = ['telNo', 'phone', 'mobile', 'mobNo', 'contactNo'];

/** The party's name and phone from the first party line; the phone's last ten digits, or none. */
export function partyPhoneOf(
  detail: JsonObject,
  partyName: string,
): { partyName: string; phone: string | null } {
  const ledgers = Array.isArray(detail.ledgers) ? detail.ledgers : [];
  const party = ledgers.find((l) => isJsonObject(l) && jsonText(l.role).toLowerCase() === 'party');
  // A ledger stored as a bare id has no name or phone to read, so the caller's party name is kept.
  // A voucher without a party line ends here as well.
  if (!isJsonObject(party) || !isJsonObject(party.ledId)) return { partyName, phone: null };
  const ledger = party.ledId;
  const name = jsonText(ledger.name).trim();
  for (const key of PHONE_KEYS) {
    const digits = jsonText(ledger[key]).replace(/\D/g, '');
    // Keeping the last ten drops a country code: '+91 98220 12345' gives 919822012345, then
    // 9822012345. A shorter number lets the loop try the next key.
    if (digits.length >= 10) return { partyName: name || partyName, phone: digits.slice(-10) };
  }
  return { partyName: name || partyName, phone: null };
}

/**
 * Takes numbers stored as numbers or as text. What can't be read counts as 0, so no NaN or
 * infinity enters the line amounts.
 */
function figure(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const n = Number(jsonText(value).trim());
  return jsonText(value).trim() !== '' && Number.isFinite(n) ? n : 0;
}

/**
 * Gives an empty text for a bare id, which lets the || chains in invoiceLines move on to the next
 * field.
 */
function refText(value: unknown, key = 'name'): string {
  return isJsonObject(value) ? jsonText(value[key]).trim() : '';
}

/** The goods lines of a stored voucher, in order; empty lines left out. */
export function invoiceLines(detail: JsonObject): SalesInvoicePrintItem[] {
  const products = Array.isArray(detail.products) ? detail.products.filter(isJsonObject) : [];
  const out: SalesInvoicePrintItem[] = [];
  for (const p of products) {
    // The goods forms store the product as "prdId" and its name as the line's "desc".
    const name =
      jsonText(p.productName ?? p.name).trim() ||
      refText(p.prdId) ||
      refText(p.pId) ||
      refText(p.productId) ||
      jsonText(p.desc).trim();
    // A product known only by its id counts too, so such a line is kept even without a name or
    // figures.
    const hasProduct = name !== '' || jsonText(p.prdId ?? p.pId ?? p.productId).trim() !== '';
    const quantity = figure(p.qty);
    const rate = figure(p.rate);
    let amount = figure(p.amount ?? p.amt);
    // A stored 0 and a missing amount are treated alike: quantity 2 at 50 less a discount of 10
    // gives 90. Any other stored amount is taken as it stands, without taking the discount off
    // again.
    if (amount === 0) amount = roundToPaiseHalfAwayFromZero(quantity * rate - figure(p.discount ?? p.disc));
    // Has to follow the step above, since a line is judged by its worked-out amount. A line with a
    // quantity but no product still prints.
    if (!hasProduct && name === '' && amount === 0 && quantity === 0) continue;
    const unitName = jsonText(p.unitName).trim() || refText(p.unId) || refText(p.unitId);
    out.push({ name, quantity, unitName, rate, amount });
  }
  return out;
}

/**
 * The list row's number comes first, then the detail's voucherNumber object, then its flat fields.
 * Each is trimmed before it is tested, so blanks count as missing: a row with '' and a detail with
 * ' SAL-7 ' give 'SAL-7'. The answer is empty when none has a number.
 */
export function billNumberOf(item: VoucherListItemEntity, detail: JsonObject): string {
  const own = item.voucherNo.trim();
  if (own !== '') return own;
  if (isJsonObject(detail.voucherNumber)) {
    const no = jsonText(detail.voucherNumber.no).trim() || jsonText(detail.voucherNumber.docNo).trim();
    if (no !== '') return no;
  }
  return jsonText(detail.voucherNo).trim() || jsonText(detail.vNo).trim();
}

export function printAddressOf(branch: BranchEntity | null): string {
  if (!branch) return '';
  // Empty parts go before the join, so '12 Market Rd', '' and 'Pune' give '12 Market Rd, Pune'.
  return [branch.add1, branch.add2, branch.add3]
    .map((a) => (a ?? '').trim())
    .filter((a) => a !== '')
    .join(', ');
}

/**
 * An empty list gives null, which salesInvoicePrintData turns into empty bank fields.
 */
export function invoiceBank(banks: readonly BranchBankEntity[]): BranchBankEntity | null {
  return banks.find((b) => b.isDefault) ?? banks[0] ?? null;
}

/**
 * Expects the goods lines and the bank to be chosen beforehand, as invoiceLines and invoiceBank
 * do. The total is the list row's amount, not a sum of the lines. A missing branch or bank leaves
 * its fields empty instead of failing.
 */
export function salesInvoicePrintData(input: {
  item: VoucherListItemEntity;
  detail: JsonObject;
  items: readonly SalesInvoicePrintItem[];
  branch: BranchEntity | null;
  bank: BranchBankEntity | null;
  extra: readonly BranchExtraAttribute[];
}): SalesInvoicePrintData {
  const { item, branch, bank } = input;
  // Only the first extra attribute reaches the invoice, as its heading; later ones are not
  // printed.
  const first = input.extra[0];
  return {
    firmName: branch?.name.trim() ?? '',
    address: printAddressOf(branch),
    phoneLine: branch?.telNo?.trim() ?? '',
    party: item.particulars,
    date: item.dateText,
    billNumber: billNumberOf(item, input.detail),
    items: input.items,
    total: item.amount,
    // The invoice prints its total in whole rupees, halves away from zero; the words say that amount.
    amountInWords: amountInWords(roundHalfAwayFromZero(item.amount, 0)),
    bankName: bank?.name ?? '',
    bankBranch: bank?.branch ?? '',
    ifsc: bank?.ifsc ?? '',
    headingLabel: first?.name ?? '',
    headingValue: first?.no ?? '',
  };
}
