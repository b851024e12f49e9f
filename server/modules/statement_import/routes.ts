// "/import-statements": the branch's imported statement lines. An upload is parsed here (nothing
// of a refused file is kept); a line already imported is not added again; ledgers other than the
// register whose UPI id or narration tags (as whole words) appear in a line's details are given as
// its party ("Found"). Saving a line with a party posts one receipt (money in) or payment (money
// out) voucher and keeps its id on the line, so that a second save updates that voucher. A posted
// line keeps its place while its voucher lives: deleted and imported again, it comes back with
// that voucher rather than as a new line that would post a second one.
import { can, hasBranchRole, type PermissionAction, requireUser } from '../../access';
import type { StandInContext } from '../../context';
import { fail, HttpError, ok, type Req, type Router, UPLOAD_BODY_LIMIT } from '../../http_kit';
import { round2 } from '../../money';
import { type Doc, type Store, textOf } from '../../store';
import { LEDGERS, VOUCHERS } from '../ledgers/records';
import { nextNumberIn } from '../vouchers/records';
import { VOUCHER_TEMPLATES } from '../vouchers/seed';
import { defaultSeriesOf } from '../vouchers/voucher_types';
import { lineKeys, readLines, readStatement, StatementFileError, type StatementLine } from './statement_file';

export const IMPORT_ROWS = 'importStatementRows';
/** Posted lines whose row was deleted, kept with their voucher so that they are never posted twice. */
export const POSTED_LINES = 'importStatementPostedLines';

const STATEMENT_TYPES = ['Phone Pe', 'Google Pay', 'Paytm', 'Bank Statement', 'Other'];

function authorise(context: StandInContext, req: Req, bId: string, action: PermissionAction): Doc {
  const { user } = requireUser(context, req);
  if (bId === '' || !hasBranchRole(context.store, user, bId))
    throw new HttpError(403, 'You do not have access to this branch');
  if (!can(context.store, user, bId, 'import-statements', action))
    throw new HttpError(403, 'You do not have permission to do this.');
  return user;
}

function wholeOf(text: unknown, name: string): number {
  const t = textOf(text).trim();
  if (!/^\d+$/.test(t) || Number(t) < 1)
    throw new HttpError(400, `${name} must be a whole number of 1 or more`);
  return Number(t);
}

const low = (t: unknown) => textOf(t).trim().toLowerCase();

/** The tags of a ledger's narration tag text ("interest, loans"). */
const tagsOf = (ledger: Doc) =>
  textOf(ledger.narrationTag)
    .split(/[,;]/)
    .map((t) => t.trim())
    .filter((t) => t.length >= 3);

/**
 * Whether the text holds the tag as whole words, in any script: neither end of it runs on into a
 * letter or digit ("deposit" is not in "DEPOSITED" nor "REDEPOSIT"), and blanks inside a tag match
 * any run of blanks.
 */
export function holdsTag(text: string, tag: string): boolean {
  const words = tag
    .trim()
    .split(/\s+/)
    .map((w) => w.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  if (words.length === 0 || words[0] === '') return false;
  return new RegExp(`(?<![\\p{L}\\p{M}\\p{N}])${words.join('\\s+')}(?![\\p{L}\\p{M}\\p{N}])`, 'iu').test(
    text,
  );
}

/** The first ledger (by name) but the register whose UPI id, else one of whose tags, the details hold. */
export function partyFor(
  store: Store,
  bId: string,
  line: Pick<StatementLine, 'details' | 'upi'>,
  registerId = '',
) {
  const text = `${line.details} ${line.upi}`.toLowerCase();
  const ledgers = store
    .all(LEDGERS)
    .filter((l) => textOf(l.bId) === bId && l._id !== registerId)
    .sort((a, b) => textOf(a.name).localeCompare(textOf(b.name)));
  for (const l of ledgers) {
    const upi = low(l.upi);
    if (upi !== '' && text.includes(upi)) return { ledger: l, upi: textOf(l.upi).trim(), tag: '' };
  }
  for (const l of ledgers) {
    const tag = tagsOf(l).find((t) => holdsTag(text, t));
    if (tag) return { ledger: l, upi: '', tag };
  }
  return null;
}

function rowView(store: Store, row: Doc): Record<string, unknown> {
  const { dedupeKey: _key, ...shown } = row;
  const party = textOf(row.partyId) ? store.find(LEDGERS, textOf(row.partyId)) : undefined;
  return { ...shown, partyName: party ? textOf(party.name) : null };
}

/** The financial year of the branch that holds the day. */
function yearOf(store: Store, bId: string, day: string): Doc | undefined {
  return store
    .all('years')
    .find(
      (y) =>
        textOf(y.bId) === bId && textOf(y.stDt).slice(0, 10) <= day && day <= textOf(y.endDt).slice(0, 10),
    );
}

function typeNamed(store: Store, bId: string, name: 'Receipt' | 'Payment'): Doc | undefined {
  return store.findBy(VOUCHER_TEMPLATES, (t) => textOf(t.bId) === bId && textOf(t.name) === name);
}

/** Posts (or updates) the line's voucher; gives its id. */
function postVoucher(context: StandInContext, row: Doc, party: Doc, userId: string): string {
  const { store } = context;
  const bId = textOf(row.bId);
  const day = textOf(row.transDate).slice(0, 10);
  const year = yearOf(store, bId, day);
  if (!year)
    throw new HttpError(400, `No financial year of the branch holds ${day.split('-').reverse().join('-')}`);
  const moneyIn = textOf(row.drCr) === 'Cr';
  const name = moneyIn ? 'Receipt' : 'Payment';
  const type = typeNamed(store, bId, name);
  if (!type) throw new HttpError(400, `The branch has no ${name} voucher type`);
  const series = defaultSeriesOf(store, type._id);
  // A workbook's figure may carry float noise (1234.5699999): a voucher holds whole paise.
  const amount = round2(moneyIn ? Number(row.crAmt) : Number(row.drAmt));
  const register = textOf(row.registerId);
  const ledgers = [
    {
      ledId: register,
      role: 'register',
      drCr: moneyIn ? 'Dr' : 'Cr',
      drAmt: moneyIn ? amount : 0,
      crAmt: moneyIn ? 0 : amount,
    },
    {
      ledId: party._id,
      role: 'party',
      drCr: moneyIn ? 'Cr' : 'Dr',
      drAmt: moneyIn ? 0 : amount,
      crAmt: moneyIn ? amount : 0,
    },
  ];
  const fields = {
    ledgers,
    narr: textOf(row.transDetails),
    reference: { refNo: textOf(row.refNo) },
    vDt: `${day}T00:00:00.000Z`,
    // The year that holds the day, also when an update finds the voucher booked in another.
    yId: year._id,
    coId: textOf(year.coId),
  };
  const existing = textOf(row.voucherId) ? store.find(VOUCHERS, textOf(row.voucherId)) : undefined;
  if (existing) {
    store.update(VOUCHERS, existing._id, fields, userId);
    return existing._id;
  }
  const numbering = (series?.numbering ?? {}) as Record<string, unknown>;
  const no = series
    ? nextNumberIn(store, bId, series._id, {
        prefix: textOf(numbering.prfx),
        start: typeof numbering.stNo === 'number' ? numbering.stNo : 1,
        suffix: textOf(numbering.sfx),
      })
    : '';
  const voucher = store.insert(
    VOUCHERS,
    {
      ...fields,
      bId,
      vtId: type._id,
      vpId: series?._id ?? '',
      voucherType: name,
      voucherNumber: { no },
    },
    userId,
  );
  return voucher._id;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export function registerStatementImportRoutes(router: Router, context: StandInContext): void {
  const { store } = context;

  router.get('/import-statements', (req) => {
    const bId = req.query.get('bId')?.trim() ?? '';
    authorise(context, req, bId, 'read');
    const rows = store.all(IMPORT_ROWS).filter((r) => textOf(r.bId) === bId);
    return ok(rows.map((r) => rowView(store, r)));
  });

  router.post(
    '/import-statements/import',
    async (req) => {
      const bId = textOf(req.body.bId).trim();
      const user = authorise(context, req, bId, 'create');
      const registerId = textOf(req.body.registerId).trim();
      const register = store.find(LEDGERS, registerId);
      if (!register || textOf(register.bId) !== bId)
        return fail(400, 'The register is not a ledger of this branch');
      const statementType = textOf(req.body.statementType).trim();
      if (!STATEMENT_TYPES.includes(statementType)) return fail(400, 'Unknown statement type');
      const fileType = textOf(req.body.fileType).trim();
      if (fileType !== 'Excel' && fileType !== 'CSV') return fail(400, 'File Type must be Excel or CSV');
      const startRow = wholeOf(req.body.start_row, 'The starting row');
      const endRow = wholeOf(req.body.end_row, 'The ending row');
      if (endRow < startRow) return fail(400, 'The ending row comes before the starting row');
      const file = req.files.find((f) => f.field === 'file');
      if (!file || file.data.length === 0) return fail(400, 'No file was uploaded');
      let lines: StatementLine[];
      let summaryRows: number;
      try {
        const rows = await readStatement(file.data);
        ({ lines, summaryRows } = readLines(rows, { startRow, endRow }));
      } catch (error) {
        if (error instanceof StatementFileError) return fail(400, error.message);
        throw error;
      }
      const keys = lineKeys(bId, registerId, lines);
      const known = new Set(store.all(IMPORT_ROWS).map((r) => textOf(r.dedupeKey)));
      const posted = new Map(store.all(POSTED_LINES).map((p) => [textOf(p.dedupeKey), p] as const));
      const sessionId = String(100_000 + Math.floor(Math.random() * 900_000));
      let added = 0;
      let restored = 0;
      lines.forEach((line, i) => {
        if (known.has(keys[i])) return;
        known.add(keys[i]);
        const kept = posted.get(keys[i]);
        if (kept) {
          store.remove(POSTED_LINES, kept._id);
          // The line comes back as it was saved, with the voucher it posted.
          if (store.find(VOUCHERS, textOf(kept.voucherId))) {
            const { _id, cBy: _c, uBy: _u, cAt: _ca, uAt: _ua, ...row } = kept;
            store.insert(IMPORT_ROWS, { ...row, sessionId }, user._id);
            restored++;
            return;
          }
        }
        const party = partyFor(store, bId, line, registerId);
        store.insert(
          IMPORT_ROWS,
          {
            bId,
            registerId,
            sessionId,
            statementType,
            transDate: line.day,
            time: line.time,
            transDetails: line.details,
            refNo: line.utr,
            drCr: line.side,
            drAmt: line.side === 'Dr' ? line.amount : 0,
            crAmt: line.side === 'Cr' ? line.amount : 0,
            balance: line.balance,
            partyId: party ? party.ledger._id : null,
            upi: party?.upi || line.upi,
            narrationTag: party?.tag ?? '',
            status: party ? 'Found' : 'Draft',
            rowStatus: 'Draft',
            voucherId: null,
            dedupeKey: keys[i],
          },
          user._id,
        );
        added++;
      });
      const repeated = lines.length - added - restored;
      const told = [
        `${added} ${added === 1 ? 'transaction' : 'transactions'} imported`,
        ...(restored > 0
          ? [`${restored} already posted, with ${restored === 1 ? 'its voucher' : 'their vouchers'}`]
          : []),
        ...(repeated > 0 ? [`${repeated} already imported`] : []),
        ...(summaryRows > 0 ? [`${summaryRows} summary ${summaryRows === 1 ? 'row' : 'rows'} skipped`] : []),
      ];
      return ok({ added, restored, repeated, skipped: summaryRows, sessionId }, told.join(', '));
    },
    { bodyLimit: UPLOAD_BODY_LIMIT },
  );

  // Saving posts vouchers: a resent save with its key is answered as the first, not posted again.
  router.patch(
    '/import-statements/batch',
    (req) => {
      const bId = req.query.get('bId')?.trim() ?? '';
      const user = authorise(context, req, bId, 'update');
      const items = req.body.value;
      if (!Array.isArray(items) || !items.every(isRecord))
        return fail(400, 'The body must be a list of rows');
      // Checked whole before anything is written.
      const planned = items.map((item, i) => {
        const row = store.find(IMPORT_ROWS, textOf(item._id));
        if (!row || textOf(row.bId) !== bId) throw new HttpError(400, `Row ${i + 1}: transaction not found`);
        const partyId =
          item.partyId === null || item.partyId === undefined ? '' : textOf(item.partyId).trim();
        const party = partyId === '' ? undefined : store.find(LEDGERS, partyId);
        if (partyId !== '' && (!party || textOf(party.bId) !== bId))
          throw new HttpError(400, `Row ${i + 1}: the party is not a ledger of this branch`);
        if (party && party._id === textOf(row.registerId))
          throw new HttpError(400, `Row ${i + 1}: the party cannot be the register itself`);
        return { row, item, party };
      });
      for (const { row, item, party } of planned) {
        const patch: Record<string, unknown> = {
          transDetails: textOf(item.transDetails),
          upi: textOf(item.upi),
          narrationTag: textOf(item.narrationTag),
          status: textOf(item.status) || textOf(row.status),
          rowStatus: textOf(item.rowStatus) || textOf(row.rowStatus),
          sessionId: textOf(item.sessionId) || textOf(row.sessionId),
          partyId: party ? party._id : null,
        };
        const updated = store.update(IMPORT_ROWS, row._id, patch, user._id) ?? row;
        if (party)
          store.update(
            IMPORT_ROWS,
            row._id,
            { voucherId: postVoucher(context, updated, party, user._id) },
            user._id,
          );
      }
      return ok(
        planned.map(({ row }) => rowView(store, store.find(IMPORT_ROWS, row._id) ?? row)),
        'Changes saved',
      );
    },
    { idempotent: true },
  );

  router.delete('/import-statements/{id}', (req) => {
    const row = store.find(IMPORT_ROWS, req.params.id);
    if (!row) return fail(404, 'Transaction not found');
    authorise(context, req, textOf(row.bId), 'delete');
    if (textOf(row.bId) !== (req.query.get('bId')?.trim() ?? ''))
      return fail(403, 'You do not have access to this branch');
    store.remove(IMPORT_ROWS, row._id);
    if (textOf(row.voucherId) !== '' && store.find(VOUCHERS, textOf(row.voucherId))) {
      const { _id, cBy: _c, uBy: _u, cAt: _ca, uAt: _ua, ...kept } = row;
      store.insert(POSTED_LINES, kept, textOf(row.cBy) || null);
    }
    return ok({ _id: row._id }, 'Transaction deleted');
  });
}
