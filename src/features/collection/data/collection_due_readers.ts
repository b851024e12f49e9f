// The dues of a member's loan rows and deposits, read from the several shapes the server sends.
import { fromPaise, sumMoneyInPaise, toPaise } from '../../../core/format/money';
import { isJsonObject, type JsonObject, jsonText, referenceId } from '../../../core/utils/json_values';
import { DepositEntity } from '../../deposits/api';
import { CollectionLoanDueEntity } from '../domain/entities/collection_loan_due_entity';
import { firstPresentOf as first, idOf, ledgerIdFrom, toDouble, toInt } from './collection_readers';

/**
 * Within this module the type name Map means a plain JSON object and hides the built-in Map type.
 */
type Map = JsonObject;

/** One due per instalment map of the row, else one due for the whole loan. */
export function loanDuesFromLoanJson(input: Map): CollectionLoanDueEntity[] {
  // The nested loan's fields are spread last, so they win over the row's own on the same key. The
  // "loan" object itself stays on the merged row, where loanDueFromJson reads it again as its
  // second source.
  const row: Map = isJsonObject(input.loan) ? { ...input, ...input.loan } : { ...input };
  // Entries that are not objects drop out before numbering, so positions and the instalment count
  // cover only the entries that become dues.
  const installments = Array.isArray(row.installments) ? row.installments.filter(isJsonObject) : [];
  if (installments.length === 0) return [loanDueFromJson(row, true)];
  return installments.map((inst, i) =>
    loanDueFromJson(row, i === 0, {
      installment: inst,
      installmentIndex: i,
      installmentCount: installments.length,
    }),
  );
}

/**
 * Takes the result of a first-present lookup, so absence arrives as undefined. An embedded number
 * object gives its "no", else its "docNo", else an empty text.
 */
function loanNumberOf(value: unknown): string {
  if (value === undefined) return '';
  if (isJsonObject(value)) {
    const no = value.no ?? value.docNo;
    return no === undefined || no === null ? '' : jsonText(no);
  }
  return jsonText(value);
}

/**
 * Reads each figure from an ordered list of sources, then fills the gaps from the others. The
 * repairs build on one another: the total must be settled before the principal can be taken as its
 * remainder.
 */
export function loanDueFromJson(
  R: Map,
  isFirst: boolean,
  options: { installment?: Map; installmentIndex?: number; installmentCount?: number } = {},
): CollectionLoanDueEntity {
  const L: Map = isJsonObject(R.loan) ? { ...R.loan } : {};
  const I = options.installment ?? null;
  const index = options.installmentIndex ?? 0;
  // The first key that is present decides, even at 0 or with unreadable text, so a later source is
  // not tried for it. The repairs below make up for such zeros.
  const num = (...sources: [Map | null, readonly string[]][]) => toDouble(first(...sources));

  const loanNo = loanNumberOf(first([R, ['loanNo']], [L, ['loanNo']]));
  const C = idOf(R) || idOf(L);
  const D = I ? idOf(I) : '';
  // The instalment's own id comes first, then loan id and position such as "abc-1", then the loan
  // id alone for a whole-loan due. Without any id the key is empty.
  const key = D !== '' ? D : C !== '' ? (I ? `${C}-${index}` : C) : '';

  let schemeId: string | null = null;
  let schemeName: string | null = null;
  let principalLedgerId: string | null = null;
  let interestLedgerId: string | null = null;
  let penaltyLedgerId: string | null = null;
  const S = first([R, ['schemeId']], [L, ['schemeId']]);
  if (isJsonObject(S)) {
    const sid = S._id ?? S.id;
    schemeId = sid === undefined || sid === null ? '' : jsonText(sid);
    schemeName = jsonText(S.name).trim() || null;
    if (isJsonObject(S.ledgers)) {
      const g = S.ledgers;
      principalLedgerId = ledgerIdFrom(g.prLedId);
      // ledgerIdFrom gives null for a blank or "null" reference, which lets the second ledger
      // stand in. The penalty ledger follows the same order.
      interestLedgerId = ledgerIdFrom(g.intrRecLedId) ?? ledgerIdFrom(g.intrIncLedId);
      penaltyLedgerId = ledgerIdFrom(g.penRecLedId) ?? ledgerIdFrom(g.penIncLedId);
    }
  } else if (S !== undefined) {
    const text = jsonText(S).trim();
    schemeId = text === '' || text === 'null' ? null : text;
  }

  // These two figures are fallbacks: they help to build a missing total and replace a principal or
  // interest that came out as 0.
  const pA = num([I, ['prAmt']], [R, ['prAmt']], [L, ['prAmt']]);
  const iA = num(
    [I, ['intrAmt']],
    [R, ['intrAmt', 'iAmt', 'balanceInterest']],
    [L, ['intrAmt', 'iAmt', 'balanceInterest']],
  );
  let total = num(
    [I, ['totAmt', 'amt', 'amount']],
    [R, ['totAmt', 'dueAmt', 'balanceTotal']],
    [L, ['totAmt', 'dueAmt']],
  );
  // A penalty on the row belongs to the whole loan. Reading it for each instalment would count it
  // several times, so dues after the first get 0.
  const penalty = isFirst
    ? num(
        [I, ['penAmt', 'penDue', 'penalty']],
        [R, ['penDue', 'penAmt', 'penOut', 'balancePenalty', 'penalty']],
        [L, ['penDue', 'penOut', 'balancePenalty']],
      )
    : 0;
  let interest = num(
    [I, ['intrAmt', 'interest', 'iDue']],
    [R, ['iDue', 'interestDue', 'intrAmt', 'iAmt', 'balanceInterest', 'intrOut', 'iOut']],
    [L, ['iDue', 'intrAmt', 'iAmt', 'balanceInterest', 'intrOut', 'iOut']],
  );
  let principal = num(
    [I, ['prAmt', 'principal', 'pDue']],
    [R, ['pDue', 'principalDue', 'prAmt', 'balancePrincipal', 'prOut', 'pOut']],
    [L, ['pDue', 'prAmt', 'balancePrincipal', 'prOut', 'pOut']],
  );

  // A missing total comes from the fallback figures first: prAmt 200 and intrAmt 30 give 230. Only
  // if those add up to nothing do the due figures supply it.
  const parts = sumMoneyInPaise([pA, iA, penalty]);
  if (total <= 0 && parts > 0) total = parts;
  const dues = sumMoneyInPaise([penalty, interest, principal]);
  if (total <= 0 && dues > 0) total = dues;
  if (interest <= 0 && iA > 0) interest = iA;
  if (principal <= 0 && pA > 0) principal = pA;
  // What the total leaves after penalty and interest is the principal: 900 less 100 interest gives
  // 800. Subtracting in paise avoids floating-point residue. The bounds keep it from going below
  // 0, and from exceeding the total when a negative part inflates the remainder.
  if (principal <= 0 && total > 0)
    principal = Math.min(
      Math.max(fromPaise(toPaise(total) - toPaise(penalty) - toPaise(interest)), 0),
      total,
    );

  // Outstanding balances are looked up on the loan alone, not on the instalment. Where none is
  // above 0, the due's own principal or interest takes its place.
  const prOut = num(
    [R, ['prOut', 'pOut', 'balancePrincipal', 'principalOutstanding']],
    [L, ['prOut', 'pOut', 'balancePrincipal']],
  );
  const intrOut = num(
    [R, ['intrOut', 'iOut', 'balanceInterest', 'interestOutstanding']],
    [L, ['intrOut', 'iOut', 'balanceInterest']],
  );
  // Without a number the position counts from 1. A number that is present but unreadable, such as
  // "3.0", reads as 0 and is raised to 1 below.
  const instNoValue = first([I, ['instNo', 'no']], [R, ['instNo', 'currentInst']]);
  const installmentNo = instNoValue === undefined ? index + 1 : toInt(instNoValue);
  const countArg = options.installmentCount;
  const installmentCount = toInt(
    countArg !== undefined ? countArg : (first([I, ['totInst']], [R, ['totInst', 'instTotal']]) ?? 1),
  );
  // The loan's status outranks the instalment's, and a blank result becomes "Outstanding".
  const statusValue = first(
    [R, ['status']],
    [L, ['status']],
    [I, ['status', 'paymentMode']],
    [R, ['collStatus', 'instStatus', 'dueStatus']],
  );
  const status = statusValue === undefined ? '' : jsonText(statusValue).trim();

  return new CollectionLoanDueEntity({
    key,
    loanId: C !== '' ? C : key,
    depositId: null,
    instId: D !== '' ? D : null,
    schemeId,
    schemeName,
    principalLedgerId,
    interestLedgerId,
    penaltyLedgerId,
    displayNo: loanNo !== '' ? loanNo : C.length <= 4 ? C : C.slice(-4),
    totalDue: total > 0 ? total : sumMoneyInPaise([penalty, interest, principal]),
    penaltyDue: penalty,
    interestDue: interest,
    principalDue: principal,
    principalOutstanding: prOut > 0 ? prOut : principal,
    interestOutstanding: intrOut > 0 ? intrOut : interest,
    installmentNo: installmentNo <= 0 ? 1 : installmentNo,
    installmentCount: installmentCount <= 0 ? 1 : installmentCount,
    status: status === '' ? 'Outstanding' : status,
  });
}

/**
 * Folds absent, null and blank values into null, so that callers can supply defaults with "??".
 */
const textOrNull = (value: unknown) => {
  const text = value === undefined || value === null ? '' : jsonText(value).trim();
  return text === '' ? null : text;
};

/** What a deposit due needs of a deposit row: its number, scheme, amounts, term and status. */
export function depositOf(row: Map): DepositEntity {
  const scheme = row.schemeId;
  const duration = textOrNull(row.duration);
  const instAmt = toDouble(row.instAmt);
  return DepositEntity.of({
    id: textOrNull(row._id) ?? '',
    depositNo: textOrNull(row.srNo ?? row.depNo),
    schemeId: referenceId(scheme) || null,
    schemeName: isJsonObject(scheme) ? textOrNull(scheme.name) : textOrNull(row.schemeName),
    amt: toDouble(row.amt),
    instAmt: instAmt > 0 ? instAmt : null,
    intrRt: toDouble(row.intrRt),
    period: toInt(row.tenure ?? row.period),
    duration: duration ?? 'Months',
    status: textOrNull(row.status),
    isDel: row.isDel === true,
  });
}

/**
 * Entries must be lower case, because the row's status is trimmed and lower-cased before the
 * lookup.
 */
const CLOSED_DEPOSIT = new Set(['closed', 'cancelled', 'canceled', 'paid', 'rejected', 'deleted']);

/** One due per open deposit, the whole of it in the interest part. */
export function depositDuesFromRows(rows: readonly Map[]): CollectionLoanDueEntity[] {
  const dues: CollectionLoanDueEntity[] = [];
  for (const row of rows) {
    if (CLOSED_DEPOSIT.has(jsonText(row.status).trim().toLowerCase())) continue;
    const deposit = depositOf(row);
    // The id becomes the due's key and its deposit reference, so a row without one cannot form a
    // due.
    if (deposit.id === '' || deposit.isDel) continue;
    const interest = deposit.interestAmount;
    const inst = deposit.instAmt ?? 0;
    // Interest comes first, then the instalment, then the deposited amount. With no interest and
    // no instalment, a deposit of 5000 is due at 5000.
    const due = interest > 0 ? interest : inst > 0 ? inst : deposit.amt;
    dues.push(
      new CollectionLoanDueEntity({
        key: deposit.id,
        loanId: '',
        depositId: deposit.id,
        instId: null,
        schemeId: deposit.schemeId,
        schemeName: deposit.schemeName,
        principalLedgerId: null,
        interestLedgerId: null,
        penaltyLedgerId: null,
        displayNo: deposit.displayDepositNo,
        totalDue: due,
        penaltyDue: 0,
        interestDue: due,
        principalDue: 0,
        principalOutstanding: deposit.amt,
        interestOutstanding: due,
        installmentNo: 1,
        installmentCount: 1,
        status: (deposit.status ?? '').trim() || 'Active',
      }),
    );
  }
  return dues;
}
