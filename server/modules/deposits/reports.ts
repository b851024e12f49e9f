// The deposit documents: one deposit's certificate and the branch's deposit list as real PDFs,
// and the list as a real Excel workbook.

import { can, requireUser } from '../../access';
import type { StandInContext } from '../../context';
import { fail, type Res, type Router } from '../../http_kit';
import { reportPdf } from '../../pdf_kit';
import { type Doc, textOf } from '../../store';
import { MEMBERS } from '../members/seed';
import { numberCell, textCell, workbookOf } from '../reports/workbook_cells';
import { DEPOSITS, depositNumber, SCHEMES } from './seed';

interface Row {
  no: string;
  member: string;
  scheme: string;
  amount: number;
  rate: number;
  from: string;
  maturity: string;
}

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

function pdf(title: string, branch: string, lines: string[][]): Promise<Buffer> {
  return reportPdf(title, branch, (doc) => {
    for (const line of lines) doc.text(line.join('    '));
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

  function branchDeposits(
    req: Parameters<Parameters<Router['get']>[1]>[0],
  ): { bId: string; rows: Doc[] } | Res {
    const { user } = requireUser(context, req);
    const bId = (req.query.get('bId') ?? '').trim();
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
      const deposit = found.rows.find((d) => d._id === req.query.get('id'));
      if (!deposit) return fail(404, 'Deposit not found');
      const r = rowOf(context, deposit);
      return pdfAnswer(
        await pdf('Fixed Deposit Certificate', branch, [
          ['Deposit No', r.no],
          ['Member', r.member],
          ['Scheme', r.scheme],
          ['Amount', r.amount.toFixed(2)],
          ['Rate', `${r.rate}%`],
          ['From', r.from],
          ['Maturity', r.maturity],
        ]),
      );
    }
    const label = req.query.get('label') ?? 'fixed deposit';
    const lines = found.rows.map((d) => {
      const r = rowOf(context, d);
      return [r.no, r.member, r.scheme, r.amount.toFixed(2), `${r.rate}%`, r.maturity];
    });
    return pdfAnswer(
      await pdf(label, branch, [['No', 'Member', 'Scheme', 'Amount', 'Rate', 'Maturity'], ...lines]),
    );
  });

  router.get('/reports/excel/fixed-deposit', async (req) => {
    const found = branchDeposits(req);
    if ('status' in found) return found;
    const header = ['No', 'Member', 'Scheme', 'Amount', 'Rate', 'From', 'Maturity'].map((value) =>
      textCell(value, true),
    );
    const rows = found.rows.map((d) => {
      const r = rowOf(context, d);
      return [
        textCell(r.no),
        textCell(r.member),
        textCell(r.scheme),
        numberCell(r.amount),
        numberCell(r.rate),
        textCell(r.from),
        textCell(r.maturity),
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
