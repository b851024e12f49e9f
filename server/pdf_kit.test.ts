// @vitest-environment node
// The stand-in's PDFs read back as a reader sees them (poppler's pdftotext, which CI installs):
// Devanagari and "₹" as written, wrapped cells pushing the next row down, money and dates as the
// app writes them.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DEMO_API_TOKEN } from './app';
import { columnRow, pdfDate, pdfMoney, reportPdf } from './pdf_kit';
import { BRANCH, YEAR } from './seed';
import { sharedStandIn } from './test_kit';

const dir = mkdtempSync(join(tmpdir(), 'pdf-kit-'));
/**
 * Numbers the files, so that no PDF overwrites an earlier one in the shared directory.
 */
let files = 0;

/**
 * The options go before the file name, and "-" sends the result to standard output. A missing
 * program or a failing exit code throws, which fails the test.
 */
function pdftotext(pdf: Buffer, ...args: string[]): string {
  const file = join(dir, `${files++}.pdf`);
  writeFileSync(file, pdf);
  return execFileSync('pdftotext', [...args, file, '-'], { encoding: 'utf8' });
}

interface Word {
  text: string;
  xMin: number;
  yMin: number;
  xMax: number;
  yMax: number;
}

/** Every word with its box, as the reader lays the pages out. */
function wordsOf(pdf: Buffer): Word[][] {
  // With `-bbox` the tool writes markup with one page element per page. The piece before the first
  // page is dropped, so the outer array has one entry for each page, even for a page without
  // words.
  const html = pdftotext(pdf, '-bbox');
  return html
    .split('<page')
    .slice(1)
    .map((page) =>
      [
        ...page.matchAll(
          /<word xMin="([\d.]+)" yMin="([\d.]+)" xMax="([\d.]+)" yMax="([\d.]+)">([^<]*)<\/word>/g,
        ),
      ].map((m) => ({ text: m[5], xMin: +m[1], yMin: +m[2], xMax: +m[3], yMax: +m[4] })),
    );
}

/** Pairs of words on one page whose boxes cover each other. */
function overlaps(pages: Word[][]): string[] {
  const found: string[] = [];
  for (const words of pages)
    words.forEach((a, i) => {
      // Starting after `i` compares each pair once and no word with itself.
      for (const b of words.slice(i + 1)) {
        // The length the two boxes share, negative when they lie apart: 10 to 50 and 40 to 80 give
        // 50 - 40 = 10.
        const across = Math.min(a.xMax, b.xMax) - Math.max(a.xMin, b.xMin);
        const down = Math.min(a.yMax, b.yMax) - Math.max(a.yMin, b.yMin);
        // Both directions must overlap, since neighbours in a row share their height and cells in
        // a column their width. Half a point is allowed for boxes that merely touch.
        if (across > 0.5 && down > 0.5) found.push(`${a.text} / ${b.text}`);
      }
    });
  return found;
}

/**
 * Has conjuncts and a vowel sign drawn before its consonant, so text extracted in glyph order
 * would not equal it.
 */
const NAME = 'श्री गणेश किराणा स्टोअर्स';

describe('a report PDF', () => {
  it('gives back Devanagari and the rupee sign as written, in a cell and in a line', async () => {
    const pdf = await reportPdf('Ledger', `${NAME} · 01/04/2026 to 31/03/2027`, (doc) => {
      // The widths add up to 515 points, just within an A4 page less its two margins of 40.
      const row = columnRow(doc, [80, 215, 110, 110], 2);
      row(['01/04/2026', `${NAME} ₹`, '1,250.00', '']);
      doc.text('क्षत्रिय किराणा ₹5,75,000.00');
    });
    const text = pdftotext(pdf);
    expect(text).toContain(`${NAME} · 01/04/2026 to 31/03/2027`);
    expect(text).toContain(`${NAME} ₹`);
    expect(text).toContain('क्षत्रिय किराणा ₹5,75,000.00');
  });

  it('moves the row after a wrapped cell below it, across pages', async () => {
    const long = 'Paid against bill 117 for the cement, steel and sand of the godown roof repairs';
    const pdf = await reportPdf('Ledger', 'Velmora', (doc) => {
      const row = columnRow(doc, [80, 215, 110, 110], 2);
      // The narration is wider than its column, so these 80 rows wrap and run past one page.
      for (let i = 0; i < 40; i++) {
        row(['01/04/2026', `${NAME} ${long}`, '1,250.00', '']);
        row(['', `(${long})`, '', '']);
      }
      row(['', 'Closing Balance', '50,000.00', '']);
    });
    const pages = wordsOf(pdf);
    // Makes sure a page break really happened; otherwise the overlap check would say nothing about
    // rows that follow one.
    expect(pages.length).toBeGreaterThan(1);
    expect(overlaps(pages)).toEqual([]);
    expect(pdftotext(pdf)).toContain('Closing Balance');
  });
});

describe('money and dates as the app writes them', () => {
  // The grouping takes the last three digits, then pairs: 123475510 becomes 12,34,75,510. An
  // amount that rounds to zero loses its minus, and text counts as no amount even when it is
  // numeric.
  it.each<[unknown, string]>([
    [1234.567, '1,234.57'],
    [1.005, '1.01'],
    [575000, '5,75,000.00'],
    [123475510.57, '12,34,75,510.57'],
    [-2500.5, '-2,500.50'],
    [-0.001, '0.00'],
    ['12', '0.00'],
  ])('%j prints %j', (value, text) => {
    expect(pdfMoney(value)).toBe(text);
  });

  // Midnight in UTC stands for a plain day and is printed as written. Any other moment is moved by
  // 330 minutes first, so 20:00 on 31 March becomes 01:30 on 1 April.
  it.each<[unknown, string]>([
    ['2026-04-01', '01/04/2026'],
    ['2026-04-01T00:00:00.000Z', '01/04/2026'],
    // A moment is the day it was in India.
    ['2026-03-31T20:00:00.000Z', '01/04/2026'],
    ['soon', ''],
    [null, ''],
  ])('%j shows as %j', (value, text) => {
    expect(pdfDate(value)).toBe(text);
  });
});

describe('the stand-in over HTTP', () => {
  const s = sharedStandIn({ users: ['admin'], perTest: false });
  const b = BRANCH.velmoraMain;
  const y = YEAR.velmoraMain2026;

  // Fetches directly because the PDF is needed as raw bytes. The status is checked first, so that
  // an error answer is not handed on as a PDF.
  async function bytes(path: string): Promise<Buffer> {
    const res = await fetch(s.base + path, {
      headers: { 'yrn-token': DEMO_API_TOKEN, Authorization: `Bearer ${s.token.admin}` },
    });
    expect(res.status).toBe(200);
    return Buffer.from(await res.arrayBuffer());
  }

  it('prints a ledger with a Devanagari party and long narrations, no two rows over each other', async () => {
    const ledgers = s.context.store.all('ledgers').filter((l) => l.bId === b);
    const cash = ledgers.find((l) => l.name === 'Cash');
    // The report is read as JSON first to find a party that is sure to appear in the printed
    // ledger.
    const report = (
      await s.call(
        'GET',
        `/vouchers/ledger-report/${cash?._id}?bId=${b}&yId=${y}&stDt=2026-04-01&endDt=2027-03-31`,
        {
          token: s.token.admin,
        },
      )
    ).json.data as { vId: string; referenceDetails: { name: string } }[];
    // Only a line with a voucher id will do, as it comes from a booking and names the other party.
    const line = report.find((l) => Boolean(l.vId));
    const party = ledgers.find((l) => l.name === line?.referenceDetails.name);
    expect(party).toBeDefined();
    // Renamed only after the lookup, which goes by the old name, and before the PDF is requested.
    s.context.store.update('ledgers', String(party?._id), { name: NAME }, 'test');
    // Every voucher of the branch gets the long text, so whichever rows are printed have a
    // narration to wrap.
    for (const v of s.context.store.all('vouchers').filter((v) => v.bId === b))
      s.context.store.update(
        'vouchers',
        v._id,
        { narr: 'Paid against bill 117 for the godown roof, cement and sand' },
        'test',
      );
    const pdf = await bytes(
      `/reports/pdf/ledger?id=${cash?._id}&stDt=2026-04-01&endDt=2027-03-31&yId=${y}&narration=Yes`,
    );
    const text = pdftotext(pdf);
    expect(text).toContain(NAME);
    expect(text).toMatch(/\d{2}\/\d{2}\/2026/);
    // No date may slip through in its stored year-first form, wherever it stands on the page.
    expect(text).not.toMatch(/\d{4}-\d{2}-\d{2}/);
    expect(overlaps(wordsOf(pdf))).toEqual([]);
  });
});
