/*
 * Checks the bytes of the collection receipt and the sales invoice through a transcript that shows
 * control bytes as hex in angle brackets and the rest as text. One sample receipt and one sample
 * invoice are shared, and the cases vary them by spreading a changed copy. Full printouts pin the
 * layout on 32 columns, while a fake renderer stands in for drawing where Devanagari has to become
 * pictures. The tables at the end pin the rounding and grouping that the invoice amounts depend
 * on.
 */
import { describe, expect, it } from 'vitest';
import type { SalesInvoicePrintData } from '../../../core/printing/sales_invoice_print_data';
import { ThermalAlign } from '../../../core/printing/thermal_types';
import { prepareUnicodeText } from '../../../core/printing/thermal_unicode';
import { FakeTextBitmapRenderer } from '../../../platform/text_bitmap_renderer';
import { transcript } from '../../../testing/print_transcript';
import {
  buildCollectionReceiptPrintout,
  type CollectionReceiptInput,
  collectionReceiptTexts,
} from './collection_receipt_printout';
import { prepareReceiptImages } from './receipt_images';
import {
  buildSalesInvoicePrintout,
  formatNum,
  groupedInt,
  salesInvoiceItemCalcText,
} from './sales_invoice_printout';

/**
 * Pure ASCII, with blank address and telephone and no collector, so the plain case shows those two
 * lines left out and the placeholder name filled in.
 */
const receipt: CollectionReceiptInput = {
  title: 'Velmora',
  address: '',
  phone: '',
  receiptNo: 'RC-101',
  member: 'Sunita Ramchandra Kulkarni (M-7)',
  amount: '1,250.00',
  mode: 'Cash',
  dateTime: '5 Mar 2025, 02:30 PM',
};

/**
 * A divider across the full 32 columns.
 */
const dashes = '-'.repeat(32);

describe('the collection receipt', () => {
  // A label takes ten columns and ": " two more, which leaves 20 for the value. The date fills
  // exactly 20 and stays on one line; the member's name breaks after "Ramchandra" and goes on
  // under the value, indented by twelve.
  it('prints the worked example byte for byte', () => {
    expect(transcript(buildCollectionReceiptPrintout(receipt))).toBe(
      '<1B>@<1B>a<01><1B>E<01><1D>!"<1B> <06>VELMORA\n<1B> <00><1D>!<00><1B>E<00>' +
        '<1B>a<01>** COLLECTION RECEIPT **\n' +
        `<1B>a<00>${dashes}\n` +
        'Receipt No: RC-101\n' +
        'Member    : Sunita Ramchandra\n' +
        '            Kulkarni (M-7)\n' +
        'Amount    : Rs.1,250.00\n' +
        'Mode      : Cash\n' +
        'Date/Time : 5 Mar 2025, 02:30 PM\n' +
        'Coll. By  : Field Agent\n' +
        `${dashes}\n<1B>E<01>Status    : CONFIRMED\n<1B>E<00>${dashes}\n` +
        '\n<1B>a<01>Thank you for your payment!\nPlease keep this receipt safe.\n\n\n\n\n<1D>V<01>',
    );
  });

  // The outer blanks are trimmed before wrapping. "Shop 4, Station Road, Near the" takes 30
  // columns, and " Old" would make 34, so it moves to the next line.
  it('prints the address and telephone centred and wrapped under the heading', () => {
    const text = transcript(
      buildCollectionReceiptPrintout({
        ...receipt,
        address: ' Shop 4, Station Road, Near the Old Bus Stand, Satara ',
        phone: ' 02162 230001 ',
      }),
    );
    expect(text).toContain(
      '<1B>a<01>Shop 4, Station Road, Near the\nOld Bus Stand, Satara\n02162 230001\n** COLLECTION',
    );
  });

  it('prints Devanagari texts as pictures and keeps ASCII ones as text', async () => {
    const input = {
      ...receipt,
      title: 'वेलमोरा शाखा',
      address: 'सातारा',
      member: 'सुनीता कुलकर्णी',
      mode: 'रोख',
    };
    // The fake yields bitmaps two rows high, which is the height looked for in the raster headers
    // below.
    const renderer = new FakeTextBitmapRenderer(2);
    const images = await prepareReceiptImages(renderer, collectionReceiptTexts(input));
    const bytes = buildCollectionReceiptPrintout(input, images);
    // 0x3f is "?", which the printer's font shows for a character it lacks. Finding none proves
    // that no Devanagari went out as text.
    expect(bytes.includes(0x3f)).toBe(false);
    // In the raster header the "0" after <00> is byte 0x30: 48 bytes, or 384 dots, the full print
    // width. Four such headers cut the transcript into five pieces.
    const text = transcript(bytes);
    // heading, address, member and mode: four rasters of two rows
    expect(text.split('<1D>v0<00>0<00><02><00>')).toHaveLength(5);
    expect(text).toContain('Receipt No: RC-101\n');
    // Requests come in the order heading, lines, rows, as each drawing is awaited before the next.
    // A row is drawn whole, with its padded label, so the picture replaces the entire line. The
    // blank telephone and the ASCII rows ask for nothing.
    expect(renderer.requests.map((r) => [r.text, r.bold, r.fontSize])).toEqual([
      ['वेलमोरा शाखा', true, 48],
      ['सातारा', false, 24],
      ['Member    : सुनीता कुलकर्णी', false, 24],
      ['Mode      : रोख', false, 24],
    ]);
  });
});

/**
 * The first item's calculation fits on one line and the second's does not. Total and amount in
 * words are printed from their own fields, not worked out from the items.
 */
const invoice: SalesInvoicePrintData = {
  firmName: 'Pune Retail',
  address: 'FC Road, Pune',
  phoneLine: '020 2550 0000',
  party: 'Ravi Traders',
  date: '05/03/2025',
  billNumber: 'SI-12',
  items: [
    { name: 'Rice', quantity: 1.5, unitName: 'kg', rate: 40, amount: 60 },
    {
      name: 'Basmati rice premium long grain',
      quantity: 1234.125,
      unitName: 'kg',
      rate: 12345.67,
      amount: 15235679.04,
    },
  ],
  total: 15235739.5,
  amountInWords: 'Fifteen Thousand Twenty Nine Rupees Only',
  bankName: 'State Bank',
  bankBranch: 'Pune',
  ifsc: 'SBIN0000001',
  headingLabel: 'GSTIN',
  headingValue: '27ABCDE1234F1Z5',
};

describe('the sales invoice', () => {
  // The second item's calculation has 22 characters before "=" and 13 from it on, too many for one
  // line, so it prints as two right-aligned lines. The total of 15235739.5 rounds up to
  // 1,52,35,740.
  it('prints the worked example byte for byte', () => {
    expect(transcript(buildSalesInvoicePrintout(invoice))).toBe(
      '<1B>@<1B>a<01><1B>E<01><1D>!<11><1B> <05>PUNE RETAIL\n<1B> <00><1D>!<00><1B>E<00>' +
        '<1B>a<01>FC Road, Pune\n' +
        `${dashes}\n<1B>a<01><1B>E<01><1D>!<00><1B> <05>GSTIN: 27ABCDE1234F1Z5\n<1B> <00><1D>!<00><1B>E<00>` +
        '020 2550 0000\n' +
        `<1B>a<00>${dashes}\n` +
        'Party   : Ravi Traders\nDate    : 05/03/2025\nBill No : SI-12\n' +
        `${dashes}\nItem         Qty x Rate = Amount\n${dashes}\n` +
        'Rice\n                1.5 kg x 40 = 60\n' +
        'Basmati rice premium long grain\n' +
        '          1234.125 kg x 12345.67\n' +
        '                   = 15235679.04\n' +
        `${dashes}\n<1B>E<01>TOTAL (2 Items)   Rs.1,52,35,740\n<1B>E<00>${dashes}\n` +
        `Amount in Words:\nFifteen Thousand Twenty Nine\nRupees Only\n${dashes}\n` +
        `Bank  : State Bank\nBranch: Pune\nIFSC  : SBIN0000001\n${dashes}\n` +
        '\n<1B>a<01>Authorized Signatory\n\n\n\n\n<1D>V<01>',
    );
  });

  // A blank bank name takes the branch and IFSC rows with it, although both still have values
  // here. A blank party keeps its row and prints a dash.
  it('leaves out what is blank: attribute, bank, words; one item says Item', () => {
    const text = transcript(
      buildSalesInvoicePrintout({
        ...invoice,
        items: [invoice.items[0]],
        headingValue: ' ',
        bankName: '',
        amountInWords: '',
        party: '',
      }),
    );
    expect(text).not.toContain('GSTIN');
    expect(text).not.toContain('Bank');
    expect(text).not.toContain('Amount in Words');
    expect(text).toContain('Party   : -\n');
    expect(text).toContain('TOTAL (1 Item)');
  });

  // Size byte 11 is double width and height, with 16 columns. The bare value has 15 characters and
  // fits; with its label it has 22, and the worked example above prints it at normal size.
  it('prints only the value as the second heading when the label is blank', () => {
    expect(transcript(buildSalesInvoicePrintout({ ...invoice, headingLabel: ' ' }))).toContain(
      '<1D>!<11><1B> <00>27ABCDE1234F1Z5\n',
    );
  });

  it('prints prepared item pictures in place of the name and the calculation', async () => {
    const renderer = new FakeTextBitmapRenderer(1);
    const name = await prepareUnicodeText(renderer, 'बासमती तांदूळ', { threshold: 100 });
    const calc = await prepareUnicodeText(renderer, '2 किलो x 40 = 80', {
      align: ThermalAlign.right,
      threshold: 100,
    });
    // Both maps are keyed by the item's position, so key 1 replaces the second item and leaves
    // Rice as text. The calculation map comes before the name map in the arguments.
    const text = transcript(buildSalesInvoicePrintout(invoice, new Map([[1, calc]]), new Map([[1, name]])));
    expect(text).toContain('Rice\n                1.5 kg x 40 = 60\n<1B>a<00><1D>v0<00>0<00><01><00>');
    expect(text).not.toContain('Basmati');
  });

  // Halves go away from zero on both sides: -2.5 gives -3, where Math.round would give -2. After
  // the last three digits the groups have two.
  it.each([
    [999.5, '1,000'],
    [123456, '1,23,456'],
    [12, '12'],
    [1234567.4, '12,34,567'],
    [-2500, '-2,500'],
    [-2.5, '-3'],
    [99999999.5, '10,00,00,000'],
  ])('groups the total %d as %s', (value, text) => {
    expect(groupedInt(value)).toBe(text);
  });

  // 1.005, 10.075 and 2.675 are stored slightly below the half, so plain toFixed would round them
  // down. -0.001 must lose its minus sign, and 9.6 with no decimals must keep the zero of "10".
  it.each([
    [2.5, 2, '2.5'],
    [2.0, 2, '2'],
    [0.125, 3, '0.125'],
    [1.23456, 2, '1.23'],
    [1.005, 2, '1.01'],
    [10.075, 2, '10.08'],
    [2.675, 2, '2.68'],
    [0.9999, 2, '1'],
    [-0.001, 2, '0'],
    [9.6, 0, '10'],
  ])('formats %d with %i decimals as %s', (value, decimals, text) => {
    expect(formatNum(value, decimals)).toBe(text);
  });

  // The unit is trimmed, and an empty one leaves no double blank before the "x".
  it('writes the calculation in one piece', () => {
    expect(
      salesInvoiceItemCalcText({ name: 'x', quantity: 1.5, unitName: ' kg ', rate: 40, amount: 60 }),
    ).toBe('1.5 kg x 40 = 60');
    expect(salesInvoiceItemCalcText({ name: 'x', quantity: 2, unitName: '', rate: 2.5, amount: 5 })).toBe(
      '2 x 2.5 = 5',
    );
  });
});
