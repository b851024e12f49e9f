// The English and device test pages of the chosen printer.
import { AppFormat } from '../../../core/format/app_format';
import { InvalidArgumentError, ThermalReceipt } from '../../../core/printing/thermal_receipt';
import { ThermalAlign, ThermalSize } from '../../../core/printing/thermal_types';
import type { QrEncoder } from '../../../platform/qr_encoder';

/**
 * The page to print. 'unicode' belongs to the type, yet buildPrinterTestPage throws on it;
 * 'english' and 'device' are the two kinds it builds.
 */
export type PrinterTestPageKind = 'english' | 'unicode' | 'device';

/**
 * Input for both pages. The English page reads nothing but printerAddress, for its QR code; the
 * remaining fields feed the device page.
 */
export interface PrinterTestPageData {
  readonly kind: PrinterTestPageKind;
  readonly printerName: string;
  readonly printerAddress: string;
  /**
   * An instant, not a wall time: printedOnText turns it into the time of the app's zone.
   */
  readonly printedAt: Date;
  readonly manufacturer: string;
  readonly model: string;
  readonly osVersion: string;
  /** The phone's battery; none when it could not be read. */
  readonly batteryPercent: number | null;
  readonly appVersion: string;
  /**
   * Null prints a single "Unavailable" row. A map, even an empty one, prints the full section,
   * with absent entries shown as Unknown or No.
   */
  readonly adapterInfo: Readonly<Record<string, unknown>> | null;
  readonly printerInfo: Readonly<Record<string, unknown>> | null;
}

/** "dd-MMM-yyyy hh:mm a" in English, the wall time of the app's zone. */
export function printedOnText(at: Date): string {
  return AppFormat.zoned(at, 'dd-MMM-yyyy hh:mm a');
}

/** The first of the size's texts that fits its line. */
export function sizeLineText(size: ThermalSize): string {
  const i = size.index;
  const c = size.charsPerLine;
  const options = [`Size ${i}: ${size.label} (${c}/line)`, `Size ${i}: ${size.label}`, `Size ${i}`];
  // For example "Size 1: Normal 1x1 (32/line)" has 28 characters and fits its 32, while size 4
  // falls back to plain "Size 4". The bare index is left for a line shorter than the shortest
  // option.
  return options.find((t) => t.length <= c) ?? String(i);
}

/** 39 x 24 dots: outline, terminal and a fill of up to 28 columns. */
export function batteryIconDark(percent: number): (x: number, y: number) => boolean {
  const p = Math.min(100, Math.max(0, percent));
  // 28 columns stand for 100%: 50% gives 14, 3% gives 0.84 and so one column, 1% gives 0.28 and so
  // none.
  const fill = Math.round((p * 28) / 100);
  return (x, y) => {
    if (y < 3 || y > 20) return false;
    // The terminal, columns 36 to 38, is shorter than the body. It must be tested before the next
    // line, which rejects all columns beyond 35.
    if (x >= 36 && x <= 38) return y >= 8 && y <= 15;
    if (x < 0 || x > 35) return false;
    if (x <= 1 || x >= 34 || y <= 4 || y >= 19) return true;
    // At full charge the fill covers columns 4 to 31. Two blank dots remain between it and the
    // two-dot outline on all four sides.
    return x >= 4 && x < 4 + fill && y >= 7 && y <= 16;
  };
}

function englishPage(data: PrinterTestPageData, qr: QrEncoder | null): number[] {
  const r = new ThermalReceipt(qr);
  r.divider('=');
  r.align(ThermalAlign.center).bold(true).line('BLUETOOTH THERMAL PRINTER');
  r.size(ThermalSize.size4).line('TEST PRINT').resetStyle().divider('=');
  r.section('FONT SIZE TEST').align(ThermalAlign.left);
  // The feed ends the line while its size is still set; the style is reset after it, so the last
  // size does not run on into the next section.
  for (const size of ThermalSize.values) r.size(size).text(sizeLineText(size)).feed().resetStyle();
  r.section('TEXT STYLE TEST').align(ThermalAlign.left).line('Normal Text');
  r.bold(true).line('Bold Text').bold(false);
  r.underline(true).line('Underlined Text').underline(false);
  r.reverse(true).line(' Reverse Text ').reverse(false);
  r.line('Left Align');
  r.align(ThermalAlign.center).bold(true).line('CENTER ALIGN').bold(false);
  r.align(ThermalAlign.right).line('Right Align');
  // Twelve digits, without the EAN-13 check digit, which would be 8 for this number.
  r.section('BARCODE TEST').align(ThermalAlign.left).line('EAN-13 (products):').barcodeEan13('123456789012');
  r.align(ThermalAlign.left).line('Code 128 (bill numbers):').barcodeCode128('MRV-0001');
  r.section('QR CODE TEST').qrCode(`Test print ${data.printerAddress}`);
  r.divider('=').cut();
  return [...r.bytes];
}

/**
 * Nothing but a real true counts: the text 'yes', the number 1 and a missing key all print No.
 */
const yes = (map: Readonly<Record<string, unknown>>, key: string) => (map[key] === true ? 'Yes' : 'No');
/**
 * Null and undefined become empty text, so callers can put their own fallback behind ||. Numbers
 * are accepted too: a version of 5 reads "5".
 */
const textOf = (value: unknown) =>
  typeof value === 'string' ? value.trim() : value == null ? '' : String(value).trim();

function devicePage(data: PrinterTestPageData): number[] {
  const r = new ThermalReceipt();
  r.section('PRINTER DETAILS');
  // The name and the address come from the data; the other rows are fixed texts and are not asked
  // of the printer.
  const printerRows: [string, string][] = [
    ['Connection', 'Bluetooth'],
    ['Device Name', data.printerName === '' ? '-' : data.printerName],
    ['MAC Address', data.printerAddress],
    ['Paper Width', '2 inch (58 mm)'],
    ['Print Width', '384 dots'],
    ['Chars/Line', '32 (normal size)'],
    ['Small Font', '42 chars/line (Font B)'],
    ['Resolution', '203 dpi'],
    ['Commands', 'ESC/POS'],
    ['Charset', 'English/ASCII only (Rupee sign, Hindi, Marathi print as ?)'],
    ['Barcodes', 'EAN-13, Code 128'],
    ['QR Code', 'Yes (printed as image)'],
  ];
  for (const [l, v] of printerRows) r.row(l, v);
  r.feed().section('DEVICE DETAILS');
  r.row('Company', data.manufacturer.trim() || 'Unknown').row('Model', data.model.trim() || 'Unknown');
  if (data.osVersion.trim() !== '') r.row('OS', data.osVersion.trim());
  const battery = data.batteryPercent;
  // A reading outside 0 to 100, or NaN, drops the whole line instead of being clamped; the clamp
  // in batteryIconDark is not reached from here.
  if (battery !== null && Number.isFinite(battery) && battery >= 0 && battery <= 100) {
    // The label is padded by hand to the 12 columns that row() uses here, because the icon has to
    // follow it on the same line. The width of 39 must match the columns batteryIconDark draws.
    r.text(`${'Battery'.padEnd(12, ' ')}: `).inlineImage(39, batteryIconDark(battery));
    r.line(` ${battery}%${battery <= 15 ? ' (LOW)' : ''}`).feedDots();
  }
  if (data.appVersion.trim() !== '') r.row('App Version', data.appVersion.trim());
  r.row('Printed On', printedOnText(data.printedAt));
  r.feed().section('BLUETOOTH DEVICE INFO');
  const adapter = data.adapterInfo;
  if (!adapter) r.row('Status', 'Unavailable');
  else {
    r.row('BT Version', `${textOf(adapter.version) || 'Unknown'} (est.)`);
    if (textOf(adapter.name) !== '') r.row('Adapter', textOf(adapter.name));
    const flags: [string, string][] = [
      ['Classic BT', 'classic'],
      ['BLE', 'le'],
      ['BLE 2M PHY', 'phy2m'],
      ['BLE Coded', 'coded'],
      ['Ext. Adv.', 'extAdv'],
      ['LE Audio', 'leAudio'],
    ];
    for (const [l, k] of flags) r.row(l, yes(adapter, k));
  }
  r.feed().section('PRINTER BLUETOOTH INFO');
  const printer = data.printerInfo;
  if (!printer) r.row('Status', 'Unavailable');
  else {
    const name = textOf(printer.name);
    const alias = textOf(printer.alias);
    r.row('BT Name', name || '-');
    // An alias equal to the name would repeat the row above. Both are trimmed first, so stray
    // blanks make no difference.
    if (alias !== '' && alias !== name) r.row('Alias', alias);
    r.row('MAC', data.printerAddress);
    r.row('BT Type', textOf(printer.type) || 'Unknown').row('Pairing', textOf(printer.bond) || 'Unknown');
    // Truncated because toString(16) would write a fraction as hex digits after a point. Anything
    // but a finite number becomes 0 and prints 0x0000; 1664 prints 0x0680.
    const cls =
      typeof printer.deviceClass === 'number' && Number.isFinite(printer.deviceClass)
        ? Math.trunc(printer.deviceClass)
        : 0;
    const hexClass = `0x${cls.toString(16).toUpperCase().padStart(4, '0')}`;
    // The "(Printer)" mark follows the map's own isPrinterClass flag; it is not worked out from
    // the class number.
    r.row('BT Class', printer.isPrinterClass === true ? `${hexClass} (Printer)` : hexClass);
    r.row('Serial SPP', yes(printer, 'spp'));
  }
  r.divider('=').cut();
  return [...r.bytes];
}

/**
 * Builds synchronously. The encoder goes to the English page alone, as the device page draws no QR
 * code.
 */
export function buildPrinterTestPage(data: PrinterTestPageData, qr: QrEncoder | null = null): number[] {
  if (data.kind === 'unicode') {
    throw new InvalidArgumentError('data', data.kind, 'Unicode page: use buildUnicodeTestPage');
  }
  return data.kind === 'english' ? englishPage(data, qr) : devicePage(data);
}
