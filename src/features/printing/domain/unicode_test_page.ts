// The page that proves Marathi and Hindi printing through pictures, with Indian number and
// date formats.
import { AppFormat } from '../../../core/format/app_format';
import { ThermalReceipt } from '../../../core/printing/thermal_receipt';
import { ThermalAlign, ThermalSize } from '../../../core/printing/thermal_types';
import { printUnicode, renderTextBitmap } from '../../../core/printing/thermal_unicode';
import type { TextBitmapRenderer } from '../../../platform/text_bitmap_renderer';

/**
 * The en-IN locale keeps the last three digits together and splits the rest into pairs, so
 * 1234567.89 with two decimals gives 12,34,567.89. Equal minimum and maximum digits pad as well as
 * round: 1234.5 becomes 1,234.50.
 */
const grouped = (value: number, decimals: number) =>
  new Intl.NumberFormat('en-IN', {
    minimumFractionDigits: decimals,
    maximumFractionDigits: decimals,
    useGrouping: true,
  }).format(value);

/**
 * Each pair is a heading and a line pattern; the page swaps {n} for the number of the size being
 * printed.
 */
const SAMPLES = [
  ['मराठी (Marathi) – यूनिकोड चाचणी', 'आकार {n} – चाचणी मुद्रण'],
  ['हिंदी (Hindi) – यूनिकोड परीक्षण', 'आकार {n} – परीक्षण प्रिंट'],
] as const;

/** The names of `wall`, an instant whose UTC fields are the app zone's wall time. */
function dateIn(locale: string, wall: Date, options: Intl.DateTimeFormatOptions): string {
  // Without nu-latn, Marathi dates would come out in Devanagari digits. Formatting in UTC reads
  // the wall time as stored, with no second shift by the phone's zone.
  return new Intl.DateTimeFormat(`${locale}-u-nu-latn`, { ...options, timeZone: 'UTC' }).format(wall);
}

/** The printing moment in the app's zone, whatever the phone's. */
export function unicodeDateLines(at: Date): string {
  // Only dateIn gets this shifted date; AppFormat.zoned is given the untouched instant.
  const wall = AppFormat.toAppTimezone(at);
  const month = dateIn('mr', wall, { month: 'short' });
  return [
    `Date (IN)   : ${AppFormat.zoned(at, 'dd')}-${month}-${AppFormat.zoned(at, 'yyyy')}`,
    `Date (ISO)  : ${AppFormat.zoned(at, 'yyyy-MM-dd')}`,
    `Date (Text) : ${dateIn('mr', wall, { day: 'numeric', month: 'long', year: 'numeric' })}`,
    `Date (Hindi): ${dateIn('hi', wall, { day: 'numeric', month: 'long', year: 'numeric' })}`,
    `Time        : ${AppFormat.zoned(at, 'hh:mm:ss a')}`,
  ].join('\n');
}

export async function buildUnicodeTestPage(printedAt: Date, renderer: TextBitmapRenderer): Promise<number[]> {
  const r = new ThermalReceipt();
  // Each call has to be awaited before the receipt is touched again, because the page is built up
  // in call order and drawing is asynchronous.
  const image = async (
    text: string,
    o: { size?: number; bold?: boolean; inverted?: boolean; align?: ThermalAlign; family?: string },
  ) =>
    r.image(
      await renderTextBitmap(renderer, text, o.align ?? ThermalAlign.left, o.bold ?? false, o.size ?? 24, {
        inverted: o.inverted,
        fontFamily: o.family ?? null,
      }),
    );
  r.align(ThermalAlign.center).line('Bluetooth Thermal Printer Test').divider();
  await image('Unicode Test Print (मराठी / हिंदी)', {
    size: 22,
    bold: true,
    inverted: true,
    align: ThermalAlign.center,
  });
  r.section('Number & Currency Format').align(ThermalAlign.left);
  const numbers: [string, string][] = [
    ['Number', '123456'],
    ['With Comma', grouped(123456, 0)],
    ['Decimal', grouped(1234.5, 2)],
    ['Currency (₹)', `₹${grouped(1234.5, 2)}`],
    ['Currency (Rs)', `Rs. ${grouped(1234.5, 2)}`],
    ['Large Amount', `₹${grouped(1234567.89, 2)}`],
  ];
  // Thirteen columns fit the longest label, "Currency (Rs)", exactly, so the colons line up.
  for (const [label, value] of numbers) r.lineWithRupee(`${label.padEnd(13, ' ')}: ${value}`);
  for (const [title, pattern] of SAMPLES) {
    r.line('-'.repeat(32));
    await image(title, { size: 22, bold: true, align: ThermalAlign.center });
    // Sizes 0 to 5 are printed for both languages, twelve lines in all, so ThermalSize.values
    // needs at least six entries.
    for (let i = 0; i <= 5; i++) {
      await printUnicode(r, renderer, `[${i}] ${pattern.replace('{n}', String(i))}`, ThermalSize.values[i]);
    }
  }
  r.section('Date & Time Format');
  await image(unicodeDateLines(printedAt), { size: 20, family: 'monospace' });
  r.divider('=');
  await image('✓ Unicode Print Test Successful', { size: 22, bold: true, align: ThermalAlign.center });
  r.divider('=').cut();
  return [...r.bytes];
}
