// The PDF of one stored voucher or challan ("/reports/pdf/{slug}"). Only the reports the server
// knows are answered: the fixed kinds, and the slug of the voucher's own type for any other type.
import { can, hasBranchRole, requireUser } from '../../access';
import type { StandInContext } from '../../context';
import { fail, HttpError, type Req, type Res, type Router } from '../../http_kit';
import { type Doc, textOf } from '../../store';
import { VOUCHERS } from '../ledgers/records';
import { CHALLANS } from '../sales/routes';
import { mayRead } from '../vouchers/records';
import { VOUCHER_TEMPLATES } from '../vouchers/seed';
import { typeOf } from '../vouchers/voucher_types';
import { printedChallan, printedVoucher, refName, renderPdf } from './voucher_pdf';

const FIXED: Readonly<Record<string, string>> = {
  'sales-return-voucher': 'Sales Return',
  'purchase-return-voucher': 'Purchase Return',
  'sales-daily-voucher': 'Sales Daily',
  'sales-voucher': 'Sales Invoice',
  'purchase-voucher': 'Purchase Invoice',
  'receipt-voucher': 'Receipt',
  'payment-voucher': 'Payment',
  'jv-voucher': 'Journal',
  'contra-voucher': 'Contra',
};

/** The report name of a type without a fixed one, as the client derives it. */
function slugOfTypeName(name: string): string {
  const base = name
    .trim()
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((w) => w !== '')
    .join('-');
  if (base === '') return 'voucher';
  return base.endsWith('voucher') ? base : `${base}-voucher`;
}

function branchOf(context: StandInContext, req: Req): { bId: string; user: Doc } {
  const { user } = requireUser(context, req);
  const bId = req.query.get('bId')?.trim() ?? '';
  if (bId === '' || !hasBranchRole(context.store, user, bId))
    throw new HttpError(403, 'You do not have access to this branch');
  return { bId, user };
}

/** The user may read vouchers of the voucher's type (its stored type name when it has no template). */
function mayPrint(context: StandInContext, user: Doc, voucher: Doc): boolean {
  const type = typeOf(context.store, voucher);
  if (type) return mayRead(context, user, type);
  const name = textOf(voucher.voucherType);
  return can(context.store, user, textOf(voucher.bId), 'vouchers', 'read', name || undefined);
}

function pdfAnswer(pdf: Buffer): Res {
  return { status: 200, body: null, raw: pdf, headers: { 'Content-Type': 'application/pdf' } };
}

function typeNameOf(context: StandInContext, voucher: Doc): string {
  const name = refName(context.store, VOUCHER_TEMPLATES, voucher.vtId);
  return name !== '' ? name : textOf(voucher.voucherType);
}

export function registerVoucherPrintRoutes(router: Router, context: StandInContext): void {
  const voucherPdf = async (req: Req, slug: string): Promise<Res> => {
    const { bId, user } = branchOf(context, req);
    const id = req.query.get('id')?.trim() ?? '';
    if (id === '') return fail(400, 'Voucher id is required');
    const label = req.query.get('label') ?? '';
    const voucher = context.store.find(VOUCHERS, id);
    // A voucher of a type the user may not read is answered as no voucher at all.
    if (!voucher || textOf(voucher.bId) !== bId || !mayPrint(context, user, voucher))
      return fail(404, 'Voucher not found');
    const typeName = typeNameOf(context, voucher);
    const known = FIXED[slug] !== undefined || slug === slugOfTypeName(typeName);
    if (!known) return fail(404, `Unknown report: ${slug}`);
    return pdfAnswer(await renderPdf(printedVoucher(context.store, voucher, typeName || 'Voucher', label)));
  };

  router.get('/reports/pdf/challan', async (req) => {
    const { bId, user } = branchOf(context, req);
    const id = req.query.get('id')?.trim() ?? '';
    if (id === '') return fail(400, 'Challan id is required');
    const challan = context.store.find(CHALLANS, id);
    if (
      !challan ||
      textOf(challan.bId) !== bId ||
      !can(context.store, user, bId, 'vouchers', 'read', 'Sales')
    )
      return fail(404, 'Challan not found');
    return pdfAnswer(await renderPdf(printedChallan(context.store, challan, req.query.get('label') ?? '')));
  });
  router.get('/reports/pdf/voucher', (req) => voucherPdf(req, 'voucher'));
  router.get('/reports/pdf/{kind}-voucher', (req) => voucherPdf(req, `${req.params.kind}-voucher`));
}
