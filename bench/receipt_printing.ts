// Times a 40-item Marathi sales invoice for the receipt printer: drawing its names and
// calculation lines as pictures (a simple renderer stands in for the canvas: a 30-row band per
// text, the rows a Devanagari line at 24 px takes), and building the ESC/POS bytes. The goal is
// a print that starts within about a second on a phone. Figures only, never a failure.
import type { SalesInvoicePrintData } from '../src/core/printing/sales_invoice_print_data';
import { ThermalAlign } from '../src/core/printing/thermal_types';
import {
  type PreparedUnicodeText,
  prepareUnicodeText,
  thermalTextPathFor,
} from '../src/core/printing/thermal_unicode';
import {
  buildSalesInvoicePrintout,
  salesInvoiceItemCalcText,
} from '../src/features/printing/domain/sales_invoice_printout';
import { FakeTextBitmapRenderer } from '../src/platform/text_bitmap_renderer';

const renderer = new FakeTextBitmapRenderer(30, (x, y) => (x * 7 + y * 3) % 5 === 0);

const data: SalesInvoicePrintData = {
  firmName: 'Pune Retail Store',
  address: 'FC Road, Shivajinagar, Pune 411005',
  phoneLine: '020 2550 0000',
  party: 'Ravi Traders',
  date: '05/03/2025',
  billNumber: 'SI-2025-0042',
  items: Array.from({ length: 40 }, (_, i) => ({
    name: `बासमती तांदूळ प्रकार ${i + 1}`,
    quantity: 1 + (i % 5) * 0.25,
    unitName: 'किलो',
    rate: 80 + i,
    amount: (1 + (i % 5) * 0.25) * (80 + i),
  })),
  total: 5000,
  amountInWords: 'Five Thousand Rupees Only',
  bankName: 'State Bank of India',
  bankBranch: 'Shivajinagar',
  ifsc: 'SBIN0000001',
  headingLabel: 'GSTIN',
  headingValue: '27ABCDE1234F1Z5',
};

async function prepare() {
  const names = new Map<number, PreparedUnicodeText>();
  const calcs = new Map<number, PreparedUnicodeText>();
  for (const [i, item] of data.items.entries()) {
    if (thermalTextPathFor(item.name) === 'image')
      names.set(i, await prepareUnicodeText(renderer, item.name, { threshold: 100 }));
    const line = salesInvoiceItemCalcText(item);
    if (thermalTextPathFor(line) === 'image') {
      calcs.set(i, await prepareUnicodeText(renderer, line, { align: ThermalAlign.right, threshold: 100 }));
    }
  }
  return { names, calcs };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const prepareTimes: number[] = [];
const buildTimes: number[] = [];
let size = 0;
for (let run = 0; run < 15; run++) {
  const a = performance.now();
  const { names, calcs } = await prepare();
  const b = performance.now();
  size = buildSalesInvoicePrintout(data, calcs, names).length;
  const c = performance.now();
  if (run >= 3) {
    prepareTimes.push(b - a);
    buildTimes.push(c - b);
  }
}
console.log(
  `40-item Marathi invoice: prepare 80 pictures median ${median(prepareTimes).toFixed(1)} ms, worst ${Math.max(...prepareTimes).toFixed(1)} ms`,
);
console.log(
  `                         build bytes median ${median(buildTimes).toFixed(1)} ms, worst ${Math.max(...buildTimes).toFixed(1)} ms`,
);
console.log(
  `                         ${size} bytes, ${Math.ceil(size / 100)} chunks of 100 (goal: prepare and build < 1000 ms)`,
);
