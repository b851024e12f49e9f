// The body of the one voucher a collection saves, by mode: a receipt from a collection series, a
// payment to deposits, or the dedicated collection voucher with its settlement per loan.
import { roundToPaiseHalfAwayFromZero, sumMoneyInPaise } from '../../../core/format/money';
import type { JsonMap } from '../../../core/network/api_client';
import { AppDay } from '../../../core/utils/app_day';
import { isJsonObject, jsonText } from '../../../core/utils/json_values';
import { VoucherDrCrDefaults, VoucherLoanRoles } from '../../vouchers/api';
import { toDouble } from './collection_readers';

export type CollectionMode = 'RECEIPT COLLECTION' | 'PAYMENT DEPOSIT COLLECTION' | 'COLLECTION';

/** What the entry saves; the workspace's ids are the session's at the moment of the save. */
export interface CollectionVoucherInput {
  readonly agentId?: string | null;
  readonly agentUserId?: string | null;
  readonly depositPaymentMode: boolean;
  readonly receiptMode: boolean;
  readonly amount: number;
  readonly bankLedgerId: string;
  readonly lines: readonly JsonMap[];
  readonly memberId: string;
  readonly presetId: string;
  readonly voucherDate: Date;
  readonly voucherId?: string | null;
  readonly voucherNumber: string;
  readonly voucherTypeId: string;
}

/** The whole body's input: the entry's, in the session's branch, company and year. */
export interface CollectionVoucherRequest extends CollectionVoucherInput {
  readonly branchId: string;
  readonly companyId: string;
  readonly yearId: string;
}

export function collectionModeOf(
  request: Pick<CollectionVoucherRequest, 'receiptMode' | 'depositPaymentMode'>,
) {
  if (request.receiptMode) return 'RECEIPT COLLECTION';
  return request.depositPaymentMode ? 'PAYMENT DEPOSIT COLLECTION' : 'COLLECTION';
}

/** The chosen calendar day at UTC midnight, whatever the device's time zone. */
export function utcMidnightOf(date: Date): string {
  return `${AppDay.fromLocal(date)}T00:00:00.000Z`;
}

const textOf = (value: unknown) => (value === undefined || value === null ? '' : jsonText(value));
const present = (value: unknown) => value !== undefined && value !== null;

/** The line's loan role; a line without one takes the part it carries an amount for. */
export function receiptLoanRole(line: JsonMap): string {
  const role = VoucherLoanRoles.normalize(textOf(line.role));
  if (role) return role;
  if (toDouble(line.penAmt) > 0) return 'penalty';
  if (toDouble(line.intrAmt) > 0) return 'interest';
  if (toDouble(line.prAmt) > 0) return 'principal';
  return 'party';
}

function splitOf(role: string, amount: number, loanId: string) {
  if (role === 'party' && loanId === '') return {};
  return {
    principal: role === 'principal' ? amount : 0,
    interest: role === 'interest' ? amount : 0,
    penalty: role === 'penalty' ? amount : 0,
  };
}

function receiptLoanLine(line: JsonMap): JsonMap {
  const amount = toDouble(line.amount);
  const role = receiptLoanRole(line);
  const loanId = textOf(line.loanId);
  return VoucherDrCrDefaults.ledgerLine('Credit', textOf(line.ledId), role, amount, {
    loanId,
    depositId: textOf(line.depositId),
    ...splitOf(role, amount, loanId),
  });
}

function paymentPartyLine(line: JsonMap): JsonMap {
  const amount = toDouble(line.amount);
  const role = receiptLoanRole(line);
  const loanId = textOf(line.loanId);
  return VoucherDrCrDefaults.ledgerLine('Debit', textOf(line.ledId), role, amount, {
    loanId,
    docId: textOf(line.depositId),
    ...splitOf(role, amount, loanId),
  });
}

function collectionPartyLine(line: JsonMap): JsonMap {
  const out: JsonMap = {
    ledId: line.ledId,
    role: present(line.role) ? line.role : 'party',
    drCr: 'Credit',
    drAmt: 0,
    crAmt: present(line.amount) ? roundToPaiseHalfAwayFromZero(toDouble(line.amount)) : 0,
  };
  for (const key of ['loanId', 'depositId', 'instId']) if (textOf(line[key]) !== '') out[key] = line[key];
  for (const key of ['prAmt', 'intrAmt', 'penAmt', 'totAmt']) if (present(line[key])) out[key] = line[key];
  return out;
}

function settlementOf(lines: readonly JsonMap[]): JsonMap[] {
  const byLoan = new Map<string, JsonMap>();
  for (const line of lines) {
    const loanId = textOf(line.loanId);
    if (loanId === '') continue;
    let entry = byLoan.get(loanId);
    if (!entry) {
      entry = { loanId, prAmt: 0, intrAmt: 0, penAmt: 0, totAmt: 0 };
      byLoan.set(loanId, entry);
    }
    for (const key of ['prAmt', 'intrAmt', 'penAmt', 'totAmt'])
      entry[key] = sumMoneyInPaise([entry[key] as number, toDouble(line[key])]);
    const instId = textOf(line.instId);
    if (instId !== '') entry.instId = instId;
  }
  return [...byLoan.values()];
}

/** The voucher body, keys in the order the server's readers and logs expect them. */
export function collectionVoucherBody(request: CollectionVoucherRequest): JsonMap {
  // Sent at whole paise, as the parts are: a typed 1.005 is 1.01 on every line.
  const amount = roundToPaiseHalfAwayFromZero(Math.max(request.amount, 0));
  const mode = collectionModeOf(request);
  let register: JsonMap;
  let party: JsonMap[];
  if (mode === 'PAYMENT DEPOSIT COLLECTION') {
    const firstDeposit = request.lines.map((l) => textOf(l.depositId).trim()).find((d) => d !== '') ?? '';
    register = VoucherDrCrDefaults.ledgerLine('Credit', request.bankLedgerId, 'register', amount, {
      docId: firstDeposit,
    });
    party = request.lines.map(paymentPartyLine);
  } else {
    register = VoucherDrCrDefaults.ledgerLine('Debit', request.bankLedgerId, 'register', amount);
    party = request.lines.map(mode === 'RECEIPT COLLECTION' ? receiptLoanLine : collectionPartyLine);
  }
  const body: JsonMap = {
    bId: request.branchId,
    coId: request.companyId,
    yId: request.yearId,
    vtId: request.voucherTypeId,
  };
  if (request.presetId !== '') body.vpId = request.presetId;
  body.vDt = utcMidnightOf(request.voucherDate);
  if (request.memberId.trim() !== '') body.memId = request.memberId;
  if (request.agentId) body.agentId = request.agentId;
  if (request.agentUserId) body.uId = request.agentUserId;
  body.ledgers = [register, ...party];
  body.settlement = mode === 'COLLECTION' ? settlementOf(request.lines) : [];
  body.references = [];
  const number = request.voucherNumber.trim();
  body.voucherNumber = number !== '' ? { no: number } : {};
  return body;
}

/** The saved voucher's id in the answer: its "data" record's, else the answer's own. */
export function idFromVoucherBody(answer: JsonMap): string | null {
  const from = (map: JsonMap) => {
    const value = map._id ?? map.id;
    const text = textOf(value).trim();
    return text === '' ? null : text;
  };
  return (isJsonObject(answer.data) ? from(answer.data) : null) ?? from(answer);
}
