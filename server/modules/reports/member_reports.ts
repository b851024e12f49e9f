// The member and collection reports of the stand-in: a year of collection receipts in Velmora
// Main Branch (several users and series, split fields or loan roles, some naming no member), the
// user collection PDF built from the same day rows the phone shows, and the member documents
// and loan outstanding under "/reports/pdf/zelk" (other reports of that path pass on).
import { can, requireUser } from '../../access';
import type { StandInContext } from '../../context';
import { HttpError, passOn, type Req, type Res, type Router } from '../../http_kit';
import { toPaise } from '../../money';
import { columnRow, pdfDate, pdfMoney, reportPdf } from '../../pdf_kit';
import {
  SEED_AUDIT as audit,
  BRANCH,
  COMPANY_OF_BRANCH,
  seededAccountGroupId,
  seededId,
  USER,
  YEAR,
} from '../../seed';
import { type Doc, type Store, textOf } from '../../store';
import { LEDGERS, VOUCHERS } from '../ledgers/records';
import { loanFigures } from '../loans/figures';
import { outstandingPdf } from '../loans/outstanding_pdf';
import { LOANS } from '../loans/seed';
import { MEMBER, MEMBERS } from '../members/seed';
import { FORM_SERIES } from '../voucher_forms/receipt_seed';
import { seededTypeId } from '../vouchers/seed';

/**
 * These two constants serve the seeding code. Several functions further down take or declare their
 * own bId, which hides this one and comes from the request.
 */
const bId = BRANCH.velmoraMain;
const yId = YEAR.velmoraMain2026;

/**
 * The seeding loop puts five receipts in a month starting at April, so 36 of them end in November.
 * Above 45 the month would reach 13 and the dates would be invalid.
 */
export const COLLECTION_RECEIPTS = 36;

/** The seeded receipts: the n-th of them. */
export const collectionReceiptId = (n: number) => seededId('ledgerVoucher', 0x7100 + n);

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Ledgers of their own: the receipts move no figure of the cash, bank or loan ledgers that the
 * other reports and their tests read.
 */
export const COLLECTION_LEDGERS = {
  box: seededId('ledger', 0x7101),
  suspense: seededId('ledger', 0x7102),
} as const;

function seedCollectionLedgers(store: Store): void {
  const ledger = (_id: string, name: string, group: string, drCr: string, srNo: number) =>
    store.put(LEDGERS, {
      _id,
      bId,
      name,
      alias: '',
      agId: seededAccountGroupId(bId, group as never),
      favourite: 'No',
      maintainBill: 'No',
      drCr,
      opnAmt: 0,
      srNo,
      gstNo: '',
      isStat: 'No',
      ...audit,
    });
  // Both ledgers open at zero, so their balances come from the collection receipts: the box takes
  // the debits and the suspense ledger the matching credits.
  ledger(COLLECTION_LEDGERS.box, 'Field Collection Box', 'currentAssets', 'Debit', 97);
  ledger(COLLECTION_LEDGERS.suspense, 'Instalments Received', 'currentLiabilities', 'Credit', 98);
}

/** Receipts from April to November, by three users, a few late in the evening in India. */
export function seedCollectionYear(store: Store): void {
  // The ledgers go in first because each receipt's lines refer to them by id.
  seedCollectionLedgers(store);
  const users = [USER.admin, USER.manager, USER.agent];
  const members = [MEMBER.asha, MEMBER.ravi, MEMBER.sunita, MEMBER.ganesh];
  for (let n = 0; n < COLLECTION_RECEIPTS; n++) {
    // Five receipts share a month, on days 2, 7, 12, 17 and 22: n = 7 gives month 5 and day 12.
    const month = 4 + Math.floor(n / 5);
    const day = 2 + (n % 5) * 5;
    // Every fourth receipt is written late in the evening in India (after 18:30 UTC): its day in
    // India is the next one.
    const late = n % 4 === 3;
    // 19:15 UTC is 00:45 the next day in India, so n = 3, stored on 17 April, is reported on 18
    // April. As the day is 22 at most, the shift stays within the month.
    const vDt = late
      ? `2026-${pad(month)}-${pad(day)}T19:15:00.000Z`
      : `2026-${pad(month)}-${pad(day)}T00:00:00.000Z`;
    // The three parts cycle at different lengths so the receipts vary: n = 10 gives principal
    // 1500, interest 75 and penalty 20, a total of 1595.
    const principal = 500 + (n % 6) * 250;
    const interest = 50 + (n % 3) * 25;
    const penalty = n % 5 === 0 ? 20 : 0;
    const total = principal + interest + penalty;
    const bySplit = n % 2 === 0;
    // Receipts 6, 13, 20, 27 and 34 name no member. Number 20 has an empty series as well, so
    // collectionDays leaves it out.
    const named = n % 7 !== 6;
    // A member-desk receipt now and then: not a collection series, so the report leaves it out.
    const vpId = n % 9 === 8 ? FORM_SERIES.memberDesk : n % 3 === 2 ? '' : FORM_SERIES.agentCollection;
    // Even receipts carry one credit line with the split in its fields; odd ones carry a credit
    // line for each part, told apart by role. Both add up to the total debited to the box. The
    // role "Interest " keeps its capital and trailing space so that the clean-up in split is
    // exercised.
    const loanLines = bySplit
      ? [
          {
            ledId: COLLECTION_LEDGERS.suspense,
            drCr: 'Cr',
            drAmt: 0,
            crAmt: total,
            principal,
            interest,
            penalty,
          },
        ]
      : [
          { ledId: COLLECTION_LEDGERS.suspense, role: 'principal', drCr: 'Cr', drAmt: 0, crAmt: principal },
          { ledId: COLLECTION_LEDGERS.suspense, role: 'Interest ', drCr: 'Cr', drAmt: 0, crAmt: interest },
          ...(penalty > 0
            ? [
                {
                  ledId: COLLECTION_LEDGERS.suspense,
                  role: 'penalty',
                  drCr: 'Cr',
                  drAmt: 0,
                  penAmt: penalty,
                  crAmt: penalty,
                },
              ]
            : []),
        ];
    // cBy and uBy come after the audit spread, so each receipt's own user wins over one set there.
    // memId is left off entirely for unnamed receipts, not stored empty.
    store.put(VOUCHERS, {
      _id: collectionReceiptId(n),
      bId,
      coId: COMPANY_OF_BRANCH[bId],
      yId,
      vDt,
      vtId: seededTypeId(bId, 'receipt'),
      vpId,
      voucherType: 'Receipt',
      voucherNumber: { no: `UC-${101 + n}` },
      ...(named ? { memId: members[n % members.length] } : {}),
      ledgers: [
        { ledId: COLLECTION_LEDGERS.box, role: 'register', drCr: 'Dr', drAmt: total, crAmt: 0 },
        ...loanLines,
      ],
      narr: 'Instalment collected',
      ...audit,
      cBy: users[n % users.length],
      uBy: users[n % users.length],
    });
  }
}

// ---- the day rows, as the phone folds them ----

const num = (v: unknown) => {
  // NaN and the infinities count as zero, since one of them would spoil a whole day's sum.
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  const n = Number(String(v ?? '').trim());
  return textOf(v).trim() !== '' && Number.isFinite(n) ? n : 0;
};

const paise = toPaise;

/**
 * Divides a voucher into penalty, interest and principal, in rupees. Each line is read by its
 * split fields if one of them is positive, and otherwise by its role and amount; lines that fit
 * neither add nothing.
 */
function split(voucher: Doc) {
  const sums = { penalty: 0, interest: 0, principal: 0 };
  const lines = Array.isArray(voucher.ledgers) ? voucher.ledgers : [];
  for (const l of lines as Record<string, unknown>[]) {
    if (typeof l !== 'object' || l === null) continue;
    // The short name is read when the long one is missing or null. A stored zero under the long
    // name counts as a value: penalty 0 beside penAmt 20 gives 0.
    const pick = (long: string, short: string) =>
      num(l[long] === undefined || l[long] === null ? l[short] : l[long]);
    const p = pick('penalty', 'penAmt');
    const i = pick('interest', 'intrAmt');
    const r = pick('principal', 'prAmt');
    // The continue keeps a line from being counted twice. The seeded penalty line has penAmt 20,
    // crAmt 20 and the role "penalty", and must add 20, not 40.
    if (p > 0 || i > 0 || r > 0) {
      sums.penalty += p;
      sums.interest += i;
      sums.principal += r;
      continue;
    }
    // The debit is used when positive, otherwise the credit, with a negative credit taken as zero.
    const amount = num(l.drAmt) > 0 ? num(l.drAmt) : Math.max(num(l.crAmt), 0);
    // Roles are trimmed and lowercased before matching, so "Interest " counts as interest, while
    // "register" matches none of the three.
    const role = textOf(l.role).trim().toLowerCase();
    if (amount > 0 && (role === 'penalty' || role === 'interest' || role === 'principal'))
      sums[role] += amount;
  }
  return sums;
}

/** The day in India of a stored date: a date alone (midnight UTC) as it is, a moment by India's clock. */
function dayInIndia(vDt: unknown): string {
  const text = textOf(vDt);
  // A bare date or exact midnight UTC stands for a calendar day and is kept as written, without
  // passing through the clock shift below.
  if (/^\d{4}-\d{2}-\d{2}(T00:00:00(\.0+)?Z)?$/.test(text)) return text.slice(0, 10);
  const at = Date.parse(text);
  // India is 330 minutes ahead of UTC, so after adding them the UTC date of the result is the
  // Indian date: 19:15Z on the 17th becomes 00:45 on the 18th. An unreadable date gives an empty
  // text, which the caller skips.
  return Number.isNaN(at) ? '' : new Date(at + 330 * 60_000).toISOString().slice(0, 10);
}

const creator = (v: Doc) => {
  // The keys are tried in this order and the first usable id wins. A field may hold the id itself
  // or an object with _id or id; an empty value or the text "null" moves on to the next key.
  for (const key of ['cBy', 'createdBy', 'uId', 'userId']) {
    const value = v[key] as unknown;
    const id =
      typeof value === 'object' && value !== null
        ? textOf((value as Doc)._id ?? (value as Doc).id)
        : textOf(value).trim();
    if (id !== '' && id !== 'null') return id;
  }
  return '';
};

/**
 * One Indian day of receipts. The four amounts are whole paise and are divided by 100 when
 * printed.
 */
interface DayRow {
  day: string;
  receipts: number;
  total: number;
  penalty: number;
  interest: number;
  principal: number;
}

/**
 * Filters the vouchers by branch, year, type and the chosen search, then folds the rest into one
 * row per Indian day, sorted by day. Days without a matching receipt get no row.
 */
function collectionDays(store: Store, q: URLSearchParams): DayRow[] {
  const vtId = q.get('vtId') ?? '';
  const kind = q.get('searchType') ?? 'date';
  const from = q.get('stDt') ?? '';
  const to = q.get('endDt') ?? '';
  // The ids of this voucher type's presets that are marked as collection series; they decide below
  // which receipts count.
  const series = new Set(
    store
      .all('voucherPresets')
      .filter((p) => textOf(p.vtId) === vtId && p.isCollection === true)
      .map((p) => p._id),
  );
  const days = new Map<string, DayRow>();
  for (const v of store.all(VOUCHERS)) {
    if (textOf(v.bId) !== q.get('bId') || textOf(v.yId) !== q.get('yId') || textOf(v.vtId) !== vtId) continue;
    const day = dayInIndia(v.vDt);
    if (day === '') continue;
    // Both ends are inclusive and compared as YYYY-MM-DD text. The dates bind the "date" search
    // alone; searches by user or voucher number look through the whole year.
    if (kind === 'date' && (day < from || day > to)) continue;
    if (kind === 'user' && creator(v) !== (q.get('userId') ?? '')) continue;
    const no = textOf((v.voucherNumber as Doc | undefined)?.no).toLowerCase();
    // The number matches on any part, whatever the case: "uc-10" finds UC-101 to UC-109. An empty
    // search text matches all numbers.
    if (kind === 'voucherNo' && !no.includes((q.get('voucherNo') ?? '').trim().toLowerCase())) continue;
    const vpId = textOf(v.vpId);
    const named = textOf(v.memId) !== '';
    // A receipt with a series counts if that series is a collection one, whether or not it names a
    // member. Where it has no series, or the type has no collection series at all, naming a member
    // is what makes it count.
    if (!(series.size === 0 || vpId === '' ? named : series.has(vpId))) continue;
    const s = split(v);
    const parts = s.penalty + s.interest + s.principal;
    // Only the debit side is summed, because a balanced voucher's credits would double the amount.
    // This is the fallback total for receipts that show no split.
    const amount = Array.isArray(v.ledgers)
      ? (v.ledgers as Doc[]).reduce((sum, l) => sum + num(l.drAmt), 0)
      : 0;
    const row = days.get(day) ?? { day, receipts: 0, total: 0, penalty: 0, interest: 0, principal: 0 };
    row.receipts += 1;
    // Rupees are turned into paise receipt by receipt, so the day's sums are added as whole
    // numbers. Without a split the total still grows while the three parts stay as they were.
    row.total += paise(parts > 0 ? parts : amount);
    row.penalty += paise(s.penalty);
    row.interest += paise(s.interest);
    row.principal += paise(s.principal);
    days.set(day, row);
  }
  // The days are keys of a map and so differ from each other, which is why the comparison needs no
  // case for equal ones.
  return [...days.values()].sort((a, b) => (a.day < b.day ? -1 : 1));
}

// ---- the PDFs ----

const pdfAnswer = (raw: Buffer): Res => ({
  status: 200,
  body: null,
  raw,
  headers: { 'Content-Type': 'application/pdf' },
});

/**
 * Shared gate of the PDFs here, called before any report data is read. It resolves the user, then
 * answers 400 for an empty branch and 403 when the user may not read reports there; reportKey
 * narrows the right to one report.
 */
function readable(context: StandInContext, req: Req, bId: string, reportKey?: string) {
  const { user } = requireUser(context, req);
  if (bId === '') throw new HttpError(400, 'bId is required');
  if (!can(context.store, user, bId, 'reports', 'read', reportKey))
    throw new HttpError(403, 'You do not have permission to do this.');
}

const shownDay = (ymd: string) => pdfDate(ymd);

async function userCollectionPdf(context: StandInContext, req: Req): Promise<Res> {
  const q = req.query;
  readable(context, req, (q.get('bId') ?? '').trim(), 'user-collection');
  const rows = collectionDays(context.store, q);
  const branch = textOf(context.store.find('branches', q.get('bId') ?? '')?.name);
  // The day rows hold paise, while pdfMoney is given rupees.
  const money = (p: number) => pdfMoney(p / 100);
  return pdfAnswer(
    await reportPdf(
      'User Collection',
      `${branch} · ${shownDay(q.get('stDt') ?? '')} to ${shownDay(q.get('endDt') ?? '')}`,
      (doc) => {
        const row = columnRow(doc, [80, 60, 95, 90, 90, 100], 1);
        row(['Date', 'Receipts', 'Total Collected', 'Penalty', 'Interest', 'Principal']);
        // The grand total is added up from the unrounded paise of the rows, not from printed text.
        // With no rows the PDF still comes out, with its headings and a total of zeros.
        const sum = { receipts: 0, total: 0, penalty: 0, interest: 0, principal: 0 };
        for (const r of rows) {
          row([
            shownDay(r.day),
            String(r.receipts),
            money(r.total),
            money(r.penalty),
            money(r.interest),
            money(r.principal),
          ]);
          sum.receipts += r.receipts;
          sum.total += r.total;
          sum.penalty += r.penalty;
          sum.interest += r.interest;
          sum.principal += r.principal;
        }
        row([
          'Grand Total',
          String(sum.receipts),
          money(sum.total),
          money(sum.penalty),
          money(sum.interest),
          money(sum.principal),
        ]);
      },
    ),
  );
}

/**
 * The keys are the values of the "name" parameter that memberFormPdf serves, and the values are
 * the printed titles. A key added here is routed to that function without further change.
 */
const FORMS: Record<string, string> = { iForm: 'I Form', jForm: 'J Form', register: 'Member Register' };

async function memberFormPdf(context: StandInContext, req: Req, name: string, bId: string): Promise<Res> {
  // All three forms are guarded by the one report key "i-form".
  readable(context, req, bId, 'i-form');
  const memId = (req.query.get('memId') ?? '').trim();
  // Members marked as deleted are dropped before the search by id, so asking for one of them gives
  // the same 404 as an unknown id.
  const all = context.store.all(MEMBERS).filter((m) => textOf(m.bId) === bId && m.isDel !== true);
  const members = memId === '' ? all : all.filter((m) => m._id === memId);
  // The search ran within the branch's own members, so a member of another branch is not found
  // either. A branch with no members, asked without memId, gets a form with headings alone.
  if (memId !== '' && members.length === 0) throw new HttpError(404, 'Member not found');
  const branch = textOf(context.store.find('branches', bId)?.name);
  // The subtitle adds the member's name when one row is printed, which also happens for a full
  // list of a branch that has a single member.
  return pdfAnswer(
    await reportPdf(
      FORMS[name],
      members.length === 1 ? `${branch} · ${textOf(members[0].name)}` : branch,
      (doc) => {
        const row = columnRow(doc, [40, 200, 120, 100], 3);
        row(['No', 'Member', 'Telephone', 'Status']);
        for (const [i, m] of members.entries())
          row([String(i + 1), textOf(m.name), textOf(m.telNo), textOf(m.memStatus)]);
      },
    ),
  );
}

export function registerMemberReportRoutes(router: Router, context: StandInContext): void {
  const { store } = context;
  router.get('/reports/pdf/zelk/user-collection', (req) => userCollectionPdf(context, req));
  router.get('/reports/pdf/zelk', async (req) => {
    const name = (req.query.get('name') ?? '').trim();
    const bId = (req.query.get('bId') ?? '').trim();
    // No rights check is needed before this return, as memberFormPdf makes its own with its own
    // key.
    if (name in FORMS) return memberFormPdf(context, req, name, bId);
    // Other names are passed on before the rights check, which leaves the decision on them to the
    // route that serves them.
    if (name !== 'loanoutstanding') return passOn();
    // No report key is given here, so the general right to read reports is what is asked for.
    readable(context, req, bId);
    const loans = store
      .all(LOANS)
      .filter((l) => textOf(l.bId) === bId && l.isDel !== true)
      .map((l) => {
        // The member's id is replaced by an object with id and name for the PDF, or kept as stored
        // when the member is not found. The figures are spread last, so a computed value wins over
        // a stored field of the same name.
        const member = store.find(MEMBERS, textOf(l.memId));
        return {
          ...l,
          memId: member ? { _id: member._id, name: member.name } : l.memId,
          ...loanFigures(store, l, null),
        };
      });
    return pdfAnswer(await outstandingPdf(textOf(store.find('branches', bId)?.name), loans));
  });
}
