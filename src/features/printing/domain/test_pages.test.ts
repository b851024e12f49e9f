/*
 * Checks the printer test pages by reading their bytes as a transcript, with control bytes in hex.
 * One sample of page data is shared by the English and device cases, each spreading its own
 * changes over it. The battery icon is tested apart from the page, dot by dot, and the Unicode
 * page mostly through what it asks of a fake renderer. Dates depend on the zone held in AppFormat,
 * so the case that changes it must put the defaults back.
 */
import { describe, expect, it } from 'vitest';
import { AppFormat } from '../../../core/format/app_format';
import { ThermalSize } from '../../../core/printing/thermal_types';
import { AppSettingsState } from '../../../core/settings/app_settings_state';
import { FakeQrEncoder } from '../../../platform/qr_payload';
import { FakeTextBitmapRenderer } from '../../../platform/text_bitmap_renderer';
import { transcript } from '../../../testing/print_transcript';
import {
  batteryIconDark,
  buildPrinterTestPage,
  type PrinterTestPageData,
  printedOnText,
  sizeLineText,
} from './printer_test_page';
import { buildUnicodeTestPage } from './unicode_test_page';

/**
 * Both maps are null, so the Bluetooth sections print "Unavailable" unless a case supplies its
 * own.
 */
const page: PrinterTestPageData = {
  kind: 'device',
  printerName: 'RPP02N',
  printerAddress: '66:22:AA:01:02:03',
  printedAt: new Date('2025-03-05T14:30:00+05:30'),
  manufacturer: 'Xiaomi',
  model: 'Redmi Note 12',
  osVersion: 'Android 14',
  batteryPercent: 80,
  appVersion: '2.4.0 (41)',
  adapterInfo: null,
  printerInfo: null,
};

describe('the English page', () => {
  // The texts shorten as the letters widen: size 3 drops the characters per line and keeps its
  // 16-character label, while sizes 4 and 6 keep just the number.
  it.each([
    [ThermalSize.size0, 'Size 0: Small (Font B) (42/line)'],
    [ThermalSize.size1, 'Size 1: Normal 1x1 (32/line)'],
    [ThermalSize.size2, 'Size 2: Tall 1x2 (32/line)'],
    [ThermalSize.size3, 'Size 3: Wide 2x1'],
    [ThermalSize.size4, 'Size 4'],
    [ThermalSize.size6, 'Size 6'],
  ])('prints the size line of %o as %j', (size, text) => {
    expect(sizeLineText(size)).toBe(text);
  });

  it('prints each size in its own size, barcodes, and a QR code of the printer address', () => {
    const qr = new FakeQrEncoder();
    const text = transcript(buildPrinterTestPage({ ...page, kind: 'english' }, qr));
    // The switch back to the normal font comes after the line end, so the line feed still belongs
    // to the small font.
    expect(text).toContain('<1B>M<01><1D>!<00>Size 0: Small (Font B) (42/line)\n<1B>M<00>');
    expect(text).toContain('<1B>M<00><1D>!3Size 6\n');
    // <0C> is the length, twelve: the digits go out without a check digit.
    expect(text).toContain('<1D>kC<0C>123456789012\n');
    // The \n here is no line end but the length byte, ten: "{B", which selects code set B, and the
    // eight characters of the number.
    expect(text).toContain('<1D>kI\n{BMRV-0001\n');
    expect(qr.encoded).toEqual(['Test print 66:22:AA:01:02:03']);
  });

  it('refuses the Unicode kind', () => {
    expect(() => buildPrinterTestPage({ ...page, kind: 'unicode' })).toThrow(
      'Unicode page: use buildUnicodeTestPage',
    );
  });
});

describe('the device page', () => {
  it('lists the printer, the phone and the battery with its icon', () => {
    const text = transcript(buildPrinterTestPage(page));
    expect(text).toContain('Device Name : RPP02N\nMAC Address : 66:22:AA:01:02:03\n');
    // <1B>*! opens a bit image 24 dots high, the height of the icon, on the same line as the
    // label.
    expect(text).toContain(
      'Company     : Xiaomi\nModel       : Redmi Note 12\nOS          : Android 14\nBattery     : <1B>*!',
    );
    // Fourteen columns of label leave 18 for the value, and the date with its time needs 20, so
    // "PM" wraps. After <1B>J the \n is the number ten, the amount of the extra feed.
    expect(text).toContain(
      ' 80%\n<1B>J\nApp Version : 2.4.0 (41)\nPrinted On  : 05-Mar-2025 02:30\n              PM\n',
    );
    expect(text).toContain('Status      : Unavailable\n\n<1B>a<00><1B>E<01>---- PRINTER BLUETOOTH INFO ----');
  });

  // 15 is the last value marked low. An empty battery of 0 is still a reading and keeps its line.
  it.each([
    [15, ' 15% (LOW)\n'],
    [16, ' 16%\n'],
    [0, ' 0% (LOW)\n'],
  ])('at %i%% the battery line ends %j', (percent, end) => {
    expect(transcript(buildPrinterTestPage({ ...page, batteryPercent: percent }))).toContain(end);
  });

  // Null means no reading; the other values are numbers that cannot be a percentage. The label
  // goes as well, not just the figure.
  it.each([null, -1, 101, Number.NaN])('leaves the battery line out for %s', (percent) => {
    expect(transcript(buildPrinterTestPage({ ...page, batteryPercent: percent }))).not.toContain('Battery');
  });

  it('leaves blank phone texts as Unknown or out', () => {
    const text = transcript(
      buildPrinterTestPage({
        ...page,
        manufacturer: ' ',
        model: '',
        osVersion: ' ',
        appVersion: '',
        printerName: '',
      }),
    );
    expect(text).toContain('Device Name : -\n');
    // "Battery" straight after the model shows that the blank OS row is gone.
    expect(text).toContain('Company     : Unknown\nModel       : Unknown\nBattery');
    // The blanks matter: "OS" alone would also be found in the "ESC/POS" row.
    expect(text).not.toContain('OS   ');
    expect(text).not.toContain('App Version');
  });

  it('reads the adapter and printer maps', () => {
    // The text 'yes' is not true, so BLE reads No. The alias equals the name and gets no row, the
    // numeric version prints as text, and 1664 is 0x680, padded to four digits.
    const text = transcript(
      buildPrinterTestPage({
        ...page,
        adapterInfo: { version: 5, name: ' Pixel ', classic: true, le: 'yes', leAudio: true },
        printerInfo: { name: 'RPP02N', alias: 'RPP02N', deviceClass: 1664, isPrinterClass: true, spp: true },
      }),
    );
    expect(text).toContain(
      'BT Version  : 5 (est.)\nAdapter     : Pixel\nClassic BT  : Yes\nBLE         : No\n',
    );
    expect(text).toContain('LE Audio    : Yes\n');
    expect(text).toContain(
      'BT Name     : RPP02N\nMAC         : 66:22:AA:01:02:03\nBT Type     : Unknown\nPairing     : Unknown\nBT Class    : 0x0680 (Printer)\nSerial SPP  : Yes\n',
    );
    // An empty map is not a missing one: the section prints with Unknown and No in place of
    // "Unavailable". An alias without a name is shown under a dash.
    const plain = transcript(
      buildPrinterTestPage({ ...page, adapterInfo: {}, printerInfo: { alias: 'Shop' } }),
    );
    expect(plain).toContain('BT Version  : Unknown (est.)\nClassic BT');
    expect(plain).toContain('BT Name     : -\nAlias       : Shop\n');
    expect(plain).toContain('BT Class    : 0x0000\n');
  });
});

describe('the battery icon', () => {
  // Turns the icon into 39 strings, one for each column from left to right, with its 24 dots read
  // from top to bottom.
  const columns = (percent: number) => {
    const dark = batteryIconDark(percent);
    return Array.from({ length: 39 }, (_, x) =>
      Array.from({ length: 24 }, (_, y) => (dark(x, y) ? '#' : '.')).join(''),
    );
  };
  it('draws outline and terminal only when empty', () => {
    const c = columns(0);
    // The left edge is solid from row 3 to row 20, which makes 18 dots.
    expect(c[0]).toBe(`...${'#'.repeat(18)}...`);
    // Column 4 is where the fill would begin; at 0% it shows nothing but the two-dot outline above
    // and below.
    expect(c[4]).toBe('...##..............##...');
    expect(c[37]).toBe(`........${'#'.repeat(8)}........`);
  });

  it.each([
    [100, 28],
    [50, 14],
    [3, 1],
    [1, 0],
  ])('fills %i%% with %i columns', (percent, fill) => {
    // Counts the columns with ten dark dots between the outlines. The solid edges and the terminal
    // have other patterns and are not counted.
    const filled = columns(percent).filter((c) => c === `...##..${'#'.repeat(10)}..##...`).length;
    expect(filled).toBe(fill);
  });
});

// Both rows describe the same instant: five past midnight in Kolkata is 18:35 of the day before in
// UTC. Midnight must print as 12, not 00.
it.each([
  ['Asia/Kolkata (GMT+05:30)', '09-Jan-2025 12:05 AM'],
  ['UTC (GMT+00:00)', '08-Jan-2025 06:35 PM'],
])("prints dates on the test pages at the wall time of the app's zone %s", (timezone, text) => {
  AppFormat.applySettings(AppSettingsState.defaults(1).copyWith({ timezone }));
  try {
    expect(printedOnText(new Date('2025-01-09T00:05:00+05:30'))).toBe(text);
  } finally {
    // The settings outlive the test, so they are put back even when the expectation fails;
    // otherwise later cases would run in the zone set here.
    AppFormat.applySettings(AppSettingsState.defaults(1));
  }
});

describe('the Unicode page', () => {
  it('draws the Devanagari lines as pictures in six sizes and the numbers as text', async () => {
    const renderer = new FakeTextBitmapRenderer(1);
    const text = transcript(await buildUnicodeTestPage(new Date('2025-03-05T09:07:03+05:30'), renderer));
    // <1B>%<01> switches to user-defined characters for the one "~", and <1B>%<00> switches back,
    // so the amount stays text with a custom glyph before it.
    expect(text).toContain('Large Amount : <1B>%<01>~<1B>%<00>12,34,567.89\n');
    expect(text).toContain('With Comma   : 1,23,456\n');
    // The samples of the sizes are recognised by their opening bracket, which sets them apart from
    // the other drawn texts.
    const sizes = renderer.requests.filter((r) => r.text.startsWith('[')).map((r) => [r.fontSize, r.scaleX]);
    // The same six sizes are expected twice, in the same order. A scale of 0.5 at 48 gives tall
    // letters of normal width; a scale of 2 at 24 gives wide letters of normal height.
    expect(sizes).toEqual(
      Array(2)
        .fill([
          [17, 1],
          [24, 1],
          [48, 0.5],
          [24, 2],
          [48, 1],
          [72, 1],
        ])
        .flat(),
    );
    // The date lines are drawn together as one monospace picture, so a single request holds them
    // all, split by line feeds.
    const dates = renderer.requests.find((r) => r.fontFamily === 'monospace');
    expect(dates?.text).toContain('Date (ISO)  : 2025-03-05\n');
    expect(dates?.text).toContain('Time        : 09:07:03 AM');
    expect(renderer.requests[0]).toMatchObject({
      text: 'Unicode Test Print (मराठी / हिंदी)',
      bold: true,
      align: 'center',
    });
  });

  // The promise must reject with the renderer's own error, so a caller gets no bytes of a
  // half-drawn page.
  it('passes a rendering failure on', async () => {
    const renderer = new FakeTextBitmapRenderer();
    renderer.failure = new Error('no canvas');
    await expect(buildUnicodeTestPage(new Date(), renderer)).rejects.toThrow('no canvas');
  });
});
