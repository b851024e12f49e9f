// The receipt a field agent hands a member after a collection.
import { ThermalReceipt } from '../../../core/printing/thermal_receipt';
import { ThermalText } from '../../../core/printing/thermal_text';
import { ThermalAlign } from '../../../core/printing/thermal_types';
import { printPrepared } from '../../../core/printing/thermal_unicode';
import { centredBlock, type ReceiptImages, rowText } from './receipt_images';

/** The collector's name where none is known (a receipt printed outside a session). */
export const collectorPlaceholder = 'Field Agent';

/** The signed-in collector as a receipt names them: the full name, else the user name. */
export function collectorName(user: { fName?: string; lName?: string; usrName?: string } | null): string {
  const full = `${user?.fName ?? ''} ${user?.lName ?? ''}`.replace(/\s+/g, ' ').trim();
  return full || (user?.usrName ?? '').trim() || collectorPlaceholder;
}

export interface CollectionReceiptInput {
  /** The branch name, or the edition's receipt header when it is blank. */
  readonly title: string;
  readonly address: string;
  readonly phone: string;
  readonly receiptNo: string;
  readonly member: string;
  /** Without currency sign, printed as given after "Rs.". */
  readonly amount: string;
  readonly mode: string;
  readonly dateTime: string;
  /** Who took the money; the placeholder when blank or absent. */
  readonly collectedBy?: string;
}

const LABEL_WIDTH = 10;

/** The rows of the receipt, label and value, in order. */
export function collectionReceiptRows(input: CollectionReceiptInput): readonly (readonly [string, string])[] {
  return [
    ['Receipt No', input.receiptNo],
    ['Member', input.member],
    ['Amount', `Rs.${input.amount}`],
    ['Mode', input.mode],
    ['Date/Time', input.dateTime],
    ['Coll. By', input.collectedBy?.trim() || collectorPlaceholder],
  ];
}

/** What a receipt would draw as pictures: keys are "heading", "address", "phone" and row labels. */
export function collectionReceiptTexts(input: CollectionReceiptInput) {
  return {
    heading: input.title.toUpperCase(),
    lines: { address: input.address.trim(), phone: input.phone.trim() },
    rows: Object.fromEntries(collectionReceiptRows(input).map(([l, v]) => [l, rowText(l, v, LABEL_WIDTH)])),
  };
}

export function buildCollectionReceiptPrintout(
  input: CollectionReceiptInput,
  images: ReceiptImages = {},
): number[] {
  const r = new ThermalReceipt();
  if (images.heading) printPrepared(r, images.heading);
  else r.heading(input.title.toUpperCase());
  r.align(ThermalAlign.center);
  for (const key of ['address', 'phone'] as const) {
    const text = input[key].trim();
    if (text === '') continue;
    centredBlock(r, ThermalText.wrap(text, 32), images.lines?.[key]);
  }
  r.line('** COLLECTION RECEIPT **');
  r.align(ThermalAlign.left).divider();
  for (const [label, value] of collectionReceiptRows(input)) {
    const image = images.rows?.[label];
    if (image) printPrepared(r, image);
    else r.row(label, value, LABEL_WIDTH);
  }
  r.divider().bold(true).row('Status', 'CONFIRMED', LABEL_WIDTH).bold(false).divider();
  r.feed()
    .align(ThermalAlign.center)
    .line('Thank you for your payment!')
    .line('Please keep this receipt safe.')
    .cut();
  return [...r.bytes];
}
