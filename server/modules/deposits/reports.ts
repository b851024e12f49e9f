// The deposit documents: one deposit's certificate and the branch's deposit list as real PDFs,
// and the list as a real Excel workbook.

import { can, requireUser } from '../../access';
import type { StandInContext } from '../../context';
import { fail, type Res, type Router } from '../../http_kit';
import { columnRow, pdfDate, pdfMoney, reportPdf } from '../../pdf_kit';
import { type Doc, textOf } from '../../store';
import { MEMBERS } from '../members/seed';
import { dateCell, moneyCell, numberCell, textCell, workbookOf } from '../reports/workbook_cells';
import { DEPOSITS, depositNumber, SCHEMES } from './seed';

/**
 * Both PDFs and the workbook take their values from this one shape. Amount and rate stay numbers
 * until each document formats them, and the two dates are day texts.
 */
interface Row {
  no: string;
  member: string;
  scheme: string;
  amount: number;
  rate: number;
  from: string;
  maturity: string;
}

/**
 * Gaps in the data still give a full row: a deposit without a number shows the last eight
 * characters of its id, a member not found shows the id kept on the deposit, and an amount that is
 * not a number becomes 0. A date such as 2026-04-05T00:00:00.000Z is cut to 2026-04-05.
 */
function rowOf(context: StandInContext, d: Doc): Row {
  return {
    no: depositNumber(d) || d._id.slice(-8),
    member: textOf(context.store.find(MEMBERS, textOf(d.memId))?.name) || textOf(d.memId),
    scheme: textOf(context.store.find(SCHEMES, textOf(d.schemeId))?.name),
    amount: Number(d.amt ?? 0) || 0,
    rate: Number(d.intrRt ?? 0) || 0,
    from: textOf(d.fromDt).slice(0, 10),
    maturity: textOf(d.matDt).slice(0, 10),
  };
}

/** Rows of columns under the title: the first `leftColumns` texts, the figures after them. */
function pdf(
  title: string,
  branch: string,
  widths: readonly number[],
  leftColumns: number,
  lines: string[][],
): Promise<Buffer> {
  return reportPdf(title, branch, (doc) => {
    // One row writer serves the whole document, so headings and data share the same columns and
    // appear in array order.
    const row = columnRow(doc, widths, leftColumns);
    for (const line of lines) row(line);
  });
}

const pdfAnswer = (raw: Buffer): Res => ({
  status: 200,
  body: null,
  raw,
  headers: { 'Content-Type': 'application/pdf' },
});

export function registerDepositReportRoutes(router: Router, context: StandInContext): void {
  const { store } = context;

  // Callers tell a refusal from a result by the key "status", so the successful shape must not
  // gain a key of that name.
  function branchDeposits(
    req: Parameters<Parameters<Router['get']>[1]>[0],
  ): { bId: string; rows: Doc[] } | Res {
    const { user } = requireUser(context, req);
    const bId = (req.query.get('bId') ?? '').trim();
    // A missing branch gets the same 403 as a missing right, and both are settled before any
    // deposit is read.
    if (bId === '' || !can(store, user, bId, 'deposits', 'read'))
      return fail(403, 'You do not have permission to do this.');
    return { bId, rows: store.all(DEPOSITS).filter((d) => d.bId === bId) };
  }

  router.get('/reports/pdf/zelk', async (req) => {
    const found = branchDeposits(req);
    if ('status' in found) return found;
    const branch = textOf(store.find('branches', found.bId)?.name);
    const name = req.query.get('name') ?? '';
    if (name === 'fixedDepositCertificate') {
      // The search runs over the permitted branch's rows, so the id of another branch's deposit
      // gives 404.
      const deposit = found.rows.find((d) => d._id === req.query.get('id'));
      if (!deposit) return fail(404, 'Deposit not found');
      const r = rowOf(context, deposit);
      return pdfAnswer(
        await pdf('Fixed Deposit Certificate', branch, [120, 395], 2, [
          ['Deposit No', r.no],
          ['Member', r.member],
          ['Scheme', r.scheme],
          ['Amount', `₹${pdfMoney(r.amount)}`],
          ['Rate', `${r.rate}%`],
          ['From', pdfDate(r.from)],
          ['Maturity', pdfDate(r.maturity)],
        ]),
      );
    }
    const label = req.query.get('label') ?? 'fixed deposit';
    const lines = found.rows.map((d) => {
      const r = rowOf(context, d);
      return [r.no, r.member, r.scheme, pdfMoney(r.amount), `${r.rate}%`, pdfDate(r.maturity)];
    });
    // The column titles pass as an ordinary first line. These widths add up to 515, as the
    // certificate's 120 and 395 do, so a wider column needs a narrower neighbour to keep the
    // total.
    return pdfAnswer(
      await pdf(label, branch, [75, 150, 105, 85, 45, 55], 3, [
        ['No', 'Member', 'Scheme', 'Amount', 'Rate', 'Maturity'],
        ...lines,
      ]),
    );
  });

  router.get('/reports/excel/fixed-deposit', async (req) => {
    const found = branchDeposits(req);
    if ('status' in found) return found;
    const header = ['No', 'Member', 'Scheme', 'Amount', 'Rate', 'From', 'Maturity'].map((value) =>
      textCell(value, true),
    );
    // Amounts, rates and dates go in as typed cells: a rate is the number 7.5 here, where the PDF
    // has the text "7.5%".
    const rows = found.rows.map((d) => {
      const r = rowOf(context, d);
      return [
        textCell(r.no),
        textCell(r.member),
        textCell(r.scheme),
        moneyCell(r.amount),
        numberCell(r.rate),
        dateCell(r.from),
        dateCell(r.maturity),
      ];
    });
    const raw = await workbookOf([header, ...rows]);
    return {
      status: 200,
      body: null,
      raw,
      headers: { 'Content-Type': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet' },
    };
  });
}
