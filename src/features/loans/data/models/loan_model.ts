// The server's loan JSON, read leniently: every field has a fallback, so no value of any kind
// makes the reader fail, and the writer in the server's short keys.
import { subtractMoneyInPaise } from '../../../../core/format/money';
import { isJsonObject, type JsonObject } from '../../../../core/utils/json_values';
import { LoanEntity, type LoanFields } from '../../domain/entities/loan_entity';
import { localMidnightText, storedDayOf, utcMidnightText } from '../../domain/loan_days';

const present = (v: unknown) => v !== undefined && v !== null;

/** The value of the first key of the chain that is present and not null. */
function chain(json: JsonObject, keys: readonly string[]): unknown {
  for (const key of keys) if (present(json[key])) return json[key];
  return undefined;
}

function text(v: unknown): string | null {
  if (!present(v)) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  try {
    return JSON.stringify(v) ?? null;
  } catch {
    return null;
  }
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;
const WHOLE = /^[+-]?\d+$/;

/** A finite JSON number or a text of one; absent otherwise. */
function num(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v !== 'string') return null;
  const t = v.trim();
  if (!DECIMAL.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

function whole(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) + 0 : 0;
  if (typeof v === 'string' && WHOLE.test(v.trim())) {
    const n = Number(v.trim());
    return Number.isSafeInteger(n) ? n : 0;
  }
  return 0;
}

const ISO_DATE = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/i;

/** An ISO-8601 moment (a record's "cAt"); a text without a zone is a local time. */
function date(v: unknown): Date | null {
  if (typeof v !== 'string') return null;
  const t = v.trim();
  if (!ISO_DATE.test(t)) return null;
  // A date alone would be read as UTC midnight by Date; it is a local day here.
  const d = /^\d{4}-\d{2}-\d{2}$/.test(t) ? new Date(`${t}T00:00:00`) : new Date(t.replace(' ', 'T'));
  return Number.isNaN(d.getTime()) ? null : d;
}

function yesNo(v: unknown): string | null {
  if (v === true) return 'Yes';
  if (v === false) return 'No';
  const t = text(v)?.trim() ?? '';
  if (t === '') return null;
  const lower = t.toLowerCase();
  if (lower === 'yes' || lower === 'true' || lower === '1') return 'Yes';
  if (lower === 'no' || lower === 'false' || lower === '0') return 'No';
  return t;
}

function referenceId(v: unknown): string | null {
  const raw = isJsonObject(v) ? (present(v._id) ? v._id : v.id) : v;
  const t = text(raw)?.trim() ?? '';
  return t === '' ? null : t;
}

const nonEmpty = (t: string | null | undefined) => (t != null && t !== '' ? t : null);

function loanNoOf(v: unknown): string | null {
  if (!present(v)) return null;
  if (isJsonObject(v)) return nonEmpty(text(present(v.no) ? v.no : v.number));
  return nonEmpty(text(v)?.trim());
}

function fieldsOf(json: JsonObject): Partial<LoanFields> {
  const mem = json.memId;
  let memberId: string;
  let name: string | null = null;
  if (isJsonObject(mem)) {
    memberId = text(mem._id) ?? '';
    name = nonEmpty(text(mem.name)?.trim());
  } else memberId = text(mem) ?? '';
  if (name === null) name = text(chain(json, ['memberName', 'memName']));

  const bId = json.bId;
  const scheme = chain(json, ['schemeId', 'scheme', 'schId']);
  const schemeName = isJsonObject(scheme) && nonEmpty(text(scheme.name)?.trim());

  const appliedAmt = num(json.appliedAmt) ?? 0;
  const sanction = num(json.sanctionAmt);
  let principalAmount = num(chain(json, ['pAmt', 'prAmt', 'principalAmt', 'principal']));
  if (principalAmount === null || !(principalAmount > 0))
    principalAmount = sanction !== null && sanction > 0 ? sanction : appliedAmt;
  const principalPaid = num(chain(json, ['pPaid', 'prPaid'])) ?? 0;
  const principalOutstanding =
    num(chain(json, ['prOut', 'pOut', 'balancePrincipal', 'principalOutstanding'])) ??
    Math.max(subtractMoneyInPaise(principalAmount, principalPaid), 0);
  const interestAmount = num(chain(json, ['iAmt', 'intrAmt', 'interest', 'intAmt'])) ?? 0;
  const interestPaid = num(chain(json, ['iPaid', 'intrPaid'])) ?? 0;
  const interestOut = num(
    chain(json, ['intrOut', 'iOut', 'intOut', 'balanceInterest', 'interestOutstanding']),
  );

  return {
    id: text(json._id) ?? '',
    loanNo: loanNoOf(chain(json, ['loanNo', 'loanNumber', 'no'])),
    loanAppNo: text(json.loanAppNo),
    memberId,
    memberName: nonEmpty(name?.trim()),
    schemeId: referenceId(scheme),
    schemeName: schemeName || text(json.schemeName),
    appliedAmt,
    sanctionAmt: sanction ?? 0,
    intrTyp: text(json.intrTyp),
    intrRt: num(json.intrRt) ?? 0,
    tenure: whole(json.tenure),
    instFrq: text(json.instFrq),
    intUpfront: yesNo(chain(json, ['intUpfront', 'intUpFront'])),
    emiAmt: num(json.emiAmt) ?? 0,
    principalAmount,
    interestAmount,
    principalPaid,
    interestPaid,
    principalOutstanding,
    interestOutstanding:
      interestOut !== null && interestOut > 0
        ? interestOut
        : Math.max(subtractMoneyInPaise(interestAmount, interestPaid), 0),
    sanctionDt: storedDayOf(json.sanctionDt),
    disbDt: storedDayOf(json.disbDt),
    // A loan without these days has none: "now" would show it as due and maturing today.
    nxtDueDt: storedDayOf(json.nxtDueDt),
    matDt: storedDayOf(json.matDt),
    status: text(json.status),
    branchId: (isJsonObject(bId) ? text(bId._id) : text(bId)) ?? '',
    isDel: json.isDel === true,
    cAt: date(json.cAt),
    uAt: date(json.uAt),
  };
}

/** ISO text with milliseconds: "Z" for a time read as UTC, none for a local one. */
function isoText(d: Date | null): string | null {
  if (d === null) return null;
  if (utcDates.has(d)) return d.toISOString();
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${p(d.getFullYear(), 4)}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}

// Moments read from a text with a zone are written back in UTC, the others as local times.
const utcDates = new WeakSet<Date>();

const DAY_KEYS = ['sanctionDt', 'disbDt', 'nxtDueDt', 'matDt'] as const;
type DayKey = (typeof DAY_KEYS)[number];
const ZONED = /(Z|[+-]\d{2}:?\d{2})$/i;

// The days each model read with a zone: they are written back as midnight UTC, the others as
// midnight without a zone, as they came.
const zonedDays = new WeakMap<LoanModel, ReadonlySet<DayKey>>();

export class LoanModel extends LoanEntity {
  static fromJson(json: JsonObject): LoanModel {
    let inner = json;
    for (let depth = 0; depth < 64; depth++) {
      if (!isJsonObject(inner.data) || present(inner._id) || present(inner.memId)) break;
      inner = inner.data;
    }
    const fields = fieldsOf(inner);
    for (const key of ['cAt', 'uAt'] as const) {
      const raw = inner[key];
      const d = fields[key];
      if (d && typeof raw === 'string' && ZONED.test(raw.trim())) utcDates.add(d);
    }
    const model = new LoanModel(fields);
    const zoned = DAY_KEYS.filter((key) => {
      const raw = inner[key];
      return fields[key] && typeof raw === 'string' && ZONED.test(raw.trim());
    });
    zonedDays.set(model, new Set(zoned));
    return model;
  }

  private dayText(key: DayKey): string | null {
    const day = this[key];
    if (day === null) return null;
    return zonedDays.get(this)?.has(key) ? utcMidnightText(day) : localMidnightText(day);
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      _id: this.id,
      loanAppNo: this.loanAppNo,
      memId: this.memberId,
      appliedAmt: this.appliedAmt,
      sanctionAmt: this.sanctionAmt,
      intrTyp: this.intrTyp,
      intrRt: this.intrRt,
      tenure: this.tenure,
      instFrq: this.instFrq,
    };
    if (this.intUpfront) json.intUpfront = this.intUpfront;
    Object.assign(json, {
      emiAmt: this.emiAmt,
      pAmt: this.principalAmount,
      iAmt: this.interestAmount,
      pPaid: this.principalPaid,
      iPaid: this.interestPaid,
      prOut: this.principalOutstanding,
      intrOut: this.interestOutstanding,
      pOut: this.principalOutstanding,
      iOut: this.interestOutstanding,
      sanctionDt: this.dayText('sanctionDt'),
      disbDt: this.dayText('disbDt'),
      nxtDueDt: this.dayText('nxtDueDt'),
      matDt: this.dayText('matDt'),
      status: this.status,
      bId: this.branchId,
      isDel: this.isDel,
      cAt: isoText(this.cAt),
      uAt: isoText(this.uAt),
    });
    return json;
  }
}
