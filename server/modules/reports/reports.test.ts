// @vitest-environment node
import ExcelJS from 'exceljs';
import { describe, expect, it } from 'vitest';
import { BRANCH, YEAR } from '../../seed';
import { sharedStandIn } from '../../test_kit';
import { TEMPLATES, templateWorkbook } from './templates';
import { textCell, workbookOf } from './workbook_cells';

const s = sharedStandIn({ users: ['admin', 'agent'], perTest: true });
const b = BRANCH.velmoraMain;
const y = YEAR.velmoraMain2026;
const get = (path: string, token = s.token.admin) => s.call('GET', path, { token });
/**
 * Rupee amounts are floating point, so 1.1 * 100 gives 110.00000000000001; rounding to whole paise
 * lets sums and differences be compared exactly.
 */
const paise = (x: number) => Math.round(x * 100);

describe('trial balances', () => {
  it('the closing lines carry each ledger on its side, and the zero filter leaves out empty ledgers', async () => {
    const all = (await get(`/ledger-balance/trial-balance-current?bId=${b}&yId=${y}`)).json.data;
    const some = (await get(`/ledger-balance/trial-balance-current?bId=${b}&yId=${y}&clsAmt[$ne]=0`)).json
      .data;
    // This needs at least one seeded ledger that closes at zero; without one both lists would be
    // equally long.
    expect(some.length).toBeLessThan(all.length);
    // `clsAmt` is signed, debit minus credit: a ledger with 6,500 on the credit side has a closing
    // amount of −6,500.
    for (const r of all) expect(paise(r.drAmt) - paise(r.crAmt)).toBe(paise(r.clsAmt));
    const cash = all.find((r: { ledgerName: string }) => r.ledgerName === 'Cash');
    // 34,000 brought from 2025-26 + 5,000 received − 2,000 paid.
    expect([cash.clsAmt, cash.drCr, cash.drAmt]).toEqual([37000, 'Dr', 37000]);
  });

  it('a range gives what moved in it, and a range told to fail in test mode fails', async () => {
    // This path is under `/ledgers` and takes dates without a year id, unlike the closing balances
    // under `/ledger-balance`.
    const q = `/ledgers/trial-balance-current?bId=${b}&stDt=2026-04-01&endDt=2026-06-30`;
    const rows = (await get(q)).json.data;
    expect(rows.find((r: { ledgerName: string }) => r.ledgerName === 'Ramesh Traders')?.crAmt).toBe(6500);
    // The failure is tied to these two dates: the same query now answers 500, while the next
    // quarter still answers 200.
    await s.call('POST', '/test-mode/reports/failing-quarter', {
      body: { stDt: '2026-04-01', endDt: '2026-06-30' },
    });
    expect((await get(q)).status).toBe(500);
    expect(
      (await get(`/ledgers/trial-balance-current?bId=${b}&stDt=2026-07-01&endDt=2026-09-30`)).status,
    ).toBe(200);
  });

  // Each case breaks one thing and keeps the rest valid, so the status can be put down to that one
  // cause. The bad date, for example, comes with a good branch and year.
  it.each([
    ['an agent without the report', `/ledger-balance/balance-sheet?bId=${b}&yId=${y}`, 'agent', 403],
    ['no year', `/ledger-balance/profit-loss?bId=${b}`, 'admin', 400],
    [
      'a year of another branch',
      `/ledger-balance/profit-loss?bId=${b}&yId=${YEAR.puneRetail2026}`,
      'admin',
      404,
    ],
    [
      'a date that is no day',
      `/ledgers/trading-account/${b}?bId=${b}&yId=${y}&stDt=x&endDt=2026-05-01`,
      'admin',
      400,
    ],
  ] as const)('refuses %s', async (_name, path, user, status) => {
    const answer = await get(path, s.token[user]);
    // A refusal must also say `success: false` in its body, not just carry the status.
    expect([answer.status, answer.json.success]).toEqual([status, false]);
  });
});

describe('head statements', () => {
  it('the trading account carries its gross line so both sides agree', async () => {
    const heads = (
      await get(`/ledgers/trading-account/${b}?bId=${b}&yId=${y}&stDt=2026-04-01&endDt=2027-03-31`)
    ).json.data;
    // The order of the heads is part of the answer, and the comparison of totals below relies on
    // it by index.
    expect(heads.map((h: { accountHead: string }) => h.accountHead)).toEqual(['Expenses', 'Income']);
    expect(paise(heads[0].headTotal)).toBe(paise(heads[1].headTotal));
  });

  it("the balance sheet holds the year's result among the liabilities", async () => {
    const heads = (await get(`/ledger-balance/balance-sheet?bId=${b}&yId=${y}`)).json.data;
    const groups = heads[0].accountGroups.map((g: { accountGroupName: string }) => g.accountGroupName);
    expect(heads[0].accountHead).toBe('Liabilities');
    // The result appears as an account group of its own under the first head, beside the groups of
    // the ledgers.
    expect(groups).toContain('Profit & Loss A/c');
  });

  // The four reports share one query that carries both the year and the dates. Only the signature
  // at the start is checked, not what the pages show.
  it.each(['trial-balance-current', 'trial-balance-opening', 'profit-loss', 'balance-sheet'])(
    'the %s PDF is a real PDF',
    async (report) => {
      const answer = await get(`/reports/pdf/${report}?bId=${b}&yId=${y}&stDt=2026-04-01&endDt=2027-03-31`);
      expect([answer.status, answer.text.slice(0, 5)]).toEqual([200, '%PDF-']);
    },
  );
});

describe('workbooks', () => {
  // The cases come from the keys of `TEMPLATES`, so a template added there is tested without a
  // change here.
  it.each(Object.keys(TEMPLATES))('the %s template has the import columns', async (name) => {
    const book = new ExcelJS.Workbook();
    // The cast only satisfies the type that ExcelJS declares for `load`; the bytes are passed as
    // they are.
    await book.xlsx.load((await templateWorkbook(name)) as unknown as ArrayBuffer);
    // ExcelJS numbers columns from 1 and leaves index 0 of `values` empty, so the first entry is
    // dropped before comparing.
    const header = (book.worksheets[0].getRow(1).values as unknown[]).slice(1);
    expect(header).toEqual(TEMPLATES[name].header);
    // An xlsx file is a zip archive, and those begin with the letters "PK".
    expect((await get(`/reports/templates/${name}`)).text.slice(0, 2)).toBe('PK');
  });

  // Spreadsheets can take a leading =, +, - or @ as the start of a formula; "plain" shows that
  // ordinary text is treated the same way.
  it.each(['=1+1', '+SUM(A1)', '-2+3', '@cmd', 'plain'])(
    'a user text %j is written as text, never as a formula',
    async (text) => {
      const book = new ExcelJS.Workbook();
      await book.xlsx.load((await workbookOf([[textCell(text)]])) as unknown as ArrayBuffer);
      const cell = book.worksheets[0].getCell('A1');
      // The workbook is saved and loaded again first, so this checks what the file holds. The text
      // must come back unchanged, with no quote put before it, and "@" is the number format for
      // text.
      expect([cell.type, cell.value, cell.numFmt]).toEqual([ExcelJS.ValueType.String, text, '@']);
    },
  );
});
