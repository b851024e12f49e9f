// The sales invoice of a saved sales voucher, on 32 columns.

import { fixedHalfAwayFromZero, formatIndianHalfAwayFromZero } from '../../../core/format/money';
import type {
  SalesInvoicePrintData,
  SalesInvoicePrintItem,
} from '../../../core/printing/sales_invoice_print_data';
import { ThermalReceipt } from '../../../core/printing/thermal_receipt';
import { ThermalText } from '../../../core/printing/thermal_text';
import { ThermalAlign } from '../../../core/printing/thermal_types';
import { type PreparedUnicodeText, printPrepared } from '../../../core/printing/thermal_unicode';
import { centredBlock, type ReceiptImages, rowText } from './receipt_images';

/**
 * Whole numbers without decimals; otherwise at most `decimals` (halves away from zero on the
 * decimal value, so an amount of 1.005 prints 1.01), trailing zeros dropped.
 */
export function formatNum(value: number, decimals: number): string {
  // Whole values skip the decimal formatting, so 40 prints "40" whatever `decimals` says.
  if (value === Math.round(value)) return String(Math.round(value));
  const text = fixedHalfAwayFromZero(value, decimals);
  // The point is checked first because the pattern would also eat zeros of a whole number: 9.6
  // with no decimals gives "10", which would shrink to "1". With a point, "1.00" becomes "1".
  return text.includes('.') ? text.replace(/\.?0+$/, '') : text;
}

/** Rounded (halves away from zero) and grouped the Indian way: 12,34,567. */
export function groupedInt(value: number): string {
  return formatIndianHalfAwayFromZero(value, 0);
}

/**
 * Quantities keep up to three decimals, such as 1234.125 kg, while rates and amounts keep two.
 */
function quantityText(item: SalesInvoicePrintItem): string {
  const unit = item.unitName.trim();
  return formatNum(item.quantity, 3) + (unit === '' ? '' : ` ${unit}`);
}

/**
 * The calculation as one string. The builder puts the same parts together itself, since it may
 * have to break before "=", so a change of format belongs in both places.
 */
export function salesInvoiceItemCalcText(item: SalesInvoicePrintItem): string {
  return `${quantityText(item)} x ${formatNum(item.rate, 2)} = ${formatNum(item.amount, 2)}`;
}

/** The second heading: the branch's first extra registration, when it has a number. */
export function attributeHeading(data: SalesInvoicePrintData): string {
  const label = data.headingLabel.trim();
  const value = data.headingValue.trim();
  return label === '' ? value : `${label}: ${value}`;
}

/**
 * Wide enough for "Bill No"; with ": " it leaves 22 columns for the value.
 */
const PARTY_WIDTH = 8;

/**
 * The texts that may need drawing, in the shape prepareReceiptImages takes. The keys address,
 * phone and Party must stay the ones buildSalesInvoicePrintout looks up, or a prepared picture is
 * passed over.
 */
export function salesInvoiceTexts(data: SalesInvoicePrintData) {
  return {
    heading: data.firmName.toUpperCase(),
    lines: { address: data.address.trim(), phone: data.phoneLine.trim() },
    rows: { Party: rowText('Party', data.party, PARTY_WIDTH) },
  };
}

/**
 * Pictures must be prepared beforehand, as nothing is awaited here. calcImages and nameImages are
 * keyed by the item's index in data.items; an entry that is absent prints as text.
 */
export function buildSalesInvoicePrintout(
  data: SalesInvoicePrintData,
  calcImages: ReadonlyMap<number, PreparedUnicodeText> = new Map(),
  nameImages: ReadonlyMap<number, PreparedUnicodeText> = new Map(),
  images: ReceiptImages = {},
): number[] {
  const r = new ThermalReceipt();
  if (images.heading) printPrepared(r, images.heading);
  else r.heading(data.firmName.toUpperCase());
  r.align(ThermalAlign.center);
  if (data.address.trim() !== '') centredBlock(r, ThermalText.wrap(data.address, 32), images.lines?.address);
  // The divider belongs to this heading, so a blank value leaves out both.
  if (data.headingValue.trim() !== '') r.divider().heading(attributeHeading(data), 2, 1);
  if (data.phoneLine.trim() !== '')
    centredBlock(r, ThermalText.wrap(data.phoneLine.trim(), 32), images.lines?.phone);
  r.align(ThermalAlign.left).divider();
  const party = images.rows?.Party;
  if (party) printPrepared(r, party);
  else r.row('Party', data.party === '' ? '-' : data.party, PARTY_WIDTH);
  r.row('Date', data.date, PARTY_WIDTH).row('Bill No', data.billNumber, PARTY_WIDTH);
  r.divider().leftRight('Item', 'Qty x Rate = Amount').divider();
  data.items.forEach((item, i) => {
    const name = nameImages.get(i);
    if (name) printPrepared(r, name);
    else for (const piece of ThermalText.wrap(item.name, 32)) r.line(piece);
    const calc = calcImages.get(i);
    if (calc) {
      printPrepared(r, calc);
      // Ends this item alone; the loop goes on with the next.
      return;
    }
    const left = `${quantityText(item)} x ${formatNum(item.rate, 2)}`;
    const right = `= ${formatNum(item.amount, 2)}`;
    // The limit is 31, not 32, because a blank joins the two halves. "1.5 kg x 40" and "= 60" make
    // 11 + 4 and share a line; 22 + 13 = 35 takes two.
    if (left.length + right.length > 31) r.leftRight('', left).leftRight('', right);
    else r.leftRight('', `${left} ${right}`);
  });
  const n = data.items.length;
  r.divider().bold(true);
  // The total prints in whole rupees, although the item amounts above keep their decimals.
  r.leftRight(`TOTAL (${n} ${n === 1 ? 'Item' : 'Items'})`, `Rs.${groupedInt(data.total)}`);
  r.bold(false).divider();
  if (data.amountInWords.trim() !== '') {
    r.line('Amount in Words:');
    for (const piece of ThermalText.wrap(data.amountInWords, 32)) r.line(piece);
    r.divider();
  }
  // The bank name decides for all three rows: without it, branch and IFSC are not printed either.
  if (data.bankName.trim() !== '') {
    r.row('Bank', data.bankName, 6).row('Branch', data.bankBranch, 6).row('IFSC', data.ifsc, 6).divider();
  }
  r.feed().align(ThermalAlign.center).line('Authorized Signatory').cut();
  return [...r.bytes];
}
