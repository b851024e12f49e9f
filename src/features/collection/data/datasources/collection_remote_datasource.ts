// The one server client of field collection. It keeps no state: every operation is one call
// over the session's client, in the session's branch and year, and nothing is cached between
// calls. A read takes the signal of its asker, which stops it when the entry goes.

import { ApiClient, type JsonMap } from '../../../../core/network/api_client';
import { ApiEnvelope, type ReadRows } from '../../../../core/network/api_envelope';
import { ApiException } from '../../../../core/network/api_exception';
import type { ReadOptions, SessionApi } from '../../../../core/network/session_api';
import { AppDay } from '../../../../core/utils/app_day';
import { type JsonObject, jsonText } from '../../../../core/utils/json_values';
import { LedgerEntity } from '../../../reports/api';
import type { SchemeEntity } from '../../../schemes/api';
import { isBalancedBody, VoucherCashBankLedgers, VoucherException } from '../../../vouchers/api';
import { CollectionVoucherException } from '../../domain/collection_voucher_exception';
import type { CollectionLoanDueEntity } from '../../domain/entities/collection_loan_due_entity';
import { depositDuesFromRows, loanDuesFromLoanJson } from '../collection_due_readers';
import { idOf, mapsFromData, statusKey } from '../collection_readers';
import { type CollectionVoucherInput, collectionVoucherBody } from '../collection_voucher_body';

export const COLLECTION_UNBALANCED = 'Debit and credit totals do not match';

export const envelope = new ApiEnvelope({
  failure: (message, info) => new CollectionVoucherException(message, info),
});

/** A refusal's "message" as text; "" when it has none. */
export function answerMessage(answer: JsonMap): string {
  const message = answer.message;
  return message === undefined || message === null ? '' : jsonText(message);
}

/** A member as the collection's picker offers it. */
export interface CollectionMember {
  readonly id: string;
  readonly name: string;
}

/** How the collection reads the session branch's schemes (the scheme feature's client). */
export interface CollectionSchemeSource {
  getSchemes(options?: ReadOptions): Promise<SchemeEntity[]>;
  getSchemeById(schemeId: string, options?: ReadOptions): Promise<SchemeEntity>;
}

/** The session branch's ledgers in its year, as the voucher forms list them. */
export type BranchLedgers = (options?: ReadOptions) => Promise<JsonMap[]>;

const FETCH_MEMBERS = 'Failed to fetch members';

/** A member the picker can offer: one with an id and a name; null for any other record. */
function pickableMember(row: JsonObject): CollectionMember | null {
  const member = {
    id: idOf(row),
    name: row.name === undefined || row.name === null ? '' : jsonText(row.name).trim(),
  };
  return member.id !== '' && member.name !== '' ? member : null;
}

const EXCLUDED_LOAN = new Set(['paid', 'rejected', 'closed', 'cancelled', 'canceled', 'applied']);

export class CollectionRemoteDatasource {
  constructor(
    private readonly api: SessionApi,
    private readonly schemes: CollectionSchemeSource,
    private readonly branchLedgers: BranchLedgers,
  ) {}

  /** The member's payable loan dues as of the day: one per instalment due, or per loan. */
  async fetchOutstandingLoans(
    memberId: string,
    voucherDate: Date,
    options: ReadOptions = {},
  ): Promise<CollectionLoanDueEntity[]> {
    const { branchId } = this.api.ids();
    const query = [
      `bId=${encodeURIComponent(branchId)}`,
      `memId=${encodeURIComponent(memberId)}`,
      'status%5B$in%5D=Outstanding,Sanctioned',
      `vDt=${encodeURIComponent(AppDay.fromLocal(voucherDate))}`,
    ].join('&');
    const answer = await envelope.guard(() => this.api.get(`/zelk/loans?${query}`, null, options));
    if (answer.success !== true) {
      const message = answerMessage(answer);
      throw new CollectionVoucherException(message === '' ? 'Failed to fetch loans' : message);
    }
    let rows = mapsFromData(answer.data);
    if (rows.length === 0) rows = await this.fetchMemberLoansUnfiltered(branchId, memberId, options);
    const dues = rows.flatMap(loanDuesFromLoanJson).filter((d) => d.key !== '');
    return this.attachSchemeLedgers(dues, options);
  }

  private async fetchMemberLoansUnfiltered(branchId: string, memberId: string, options: ReadOptions) {
    let answer: JsonMap;
    try {
      answer = await this.api.get('/zelk/loans', { bId: branchId, memId: memberId, limit: '10000' }, options);
    } catch (error) {
      // The entry that asked has gone: that is no empty list.
      if (options.signal?.aborted) throw envelope.translate(error);
      return [];
    }
    if (answer.success !== true) return [];
    return mapsFromData(answer.data).filter((row) => !EXCLUDED_LOAN.has(statusKey(row.status)));
  }

  /** The member's open deposits, each one due wholly in its interest part. */
  async fetchOutstandingDeposits(
    memberId: string,
    options: ReadOptions = {},
  ): Promise<CollectionLoanDueEntity[]> {
    const { branchId } = this.api.ids();
    let answer: JsonMap;
    try {
      answer = await this.api.get(
        '/zelk/deposits',
        { bId: branchId, memId: memberId, limit: '10000' },
        options,
      );
    } catch (error) {
      if (error instanceof ApiException && (error.statusCode === 404 || noDeposit(error.message))) return [];
      throw envelope.translate(error);
    }
    if (answer.success !== true) {
      const message = answerMessage(answer);
      if (noDeposit(message)) return [];
      throw new CollectionVoucherException(message.trim() === '' ? 'Failed to fetch deposits' : message);
    }
    const dues = depositDuesFromRows(mapsFromData(answer.data));
    return this.attachSchemeLedgers(dues, options);
  }

  /** The branch's members by name, id and name only. */
  async fetchMembers(options: ReadOptions = {}): Promise<CollectionMember[]> {
    return (await this.fetchMemberPage(options)).items;
  }

  /**
   * The branch's members with the count of records that name no member (left out, and said so
   * by the picker). An answer whose "data" is no list fails: it is no branch without members.
   */
  async fetchMemberPage(options: ReadOptions = {}): Promise<ReadRows<CollectionMember>> {
    const { branchId } = this.api.ids();
    const answer = await envelope.guard(() =>
      this.api.get('/zelk/members', { select: '_id, name', bId: branchId, sort: 'name' }, options),
    );
    if (answer.success !== true) {
      const message = answerMessage(answer);
      throw new CollectionVoucherException(message === '' ? FETCH_MEMBERS : message);
    }
    return envelope.readRows(answer, FETCH_MEMBERS, pickableMember, 'listOrNested');
  }

  /** The session branch's cash and bank registers of its year, by name. */
  async fetchCashBankLedgers(options: ReadOptions = {}): Promise<LedgerEntity[]> {
    let rows: JsonMap[];
    try {
      rows = await this.branchLedgers(options);
    } catch (error) {
      if (error instanceof VoucherException || error instanceof ApiException)
        throw new CollectionVoucherException(error.message);
      throw error;
    }
    const ledgers = rows.map((row) => LedgerEntity.fromJson(row)).filter((l) => l.id !== '');
    return VoucherCashBankLedgers.registersOf(ledgers);
  }

  /**
   * Saves the collection's one voucher in the session's branch, company and year: a PATCH of the
   * given voucher, else a new one. A write is never stopped once sent. A new one carries the
   * submission's `idempotencyKey`: a repeat of it answers the voucher it created.
   */
  async createCollectionVoucher(input: CollectionVoucherInput, idempotencyKey?: string): Promise<JsonMap> {
    const { branchId, companyId, yearId } = this.api.ids();
    const body = collectionVoucherBody({ ...input, branchId, companyId, yearId });
    // The lines are checked before the save; this stops a body that still differs in paise.
    if (!isBalancedBody(body)) throw new CollectionVoucherException(COLLECTION_UNBALANCED);
    const id = input.voucherId?.trim() ?? '';
    // The body names members and amounts: only its shape goes to the debug log.
    ApiClient.debug(
      `Collection save ${id === '' ? 'new' : `id=${id}`} lines=${(body.ledgers as unknown[]).length}`,
    );
    const answer = await envelope.guard(() =>
      id !== ''
        ? this.api.patch(`/vouchers/${encodeURIComponent(id)}`, body)
        : this.api.post('/vouchers', body, { idempotencyKey }),
    );
    if (answer.success !== true) {
      const message = answer.message;
      throw new CollectionVoucherException(
        message === undefined || message === null || jsonText(message).trim() === ''
          ? 'Failed to save collection voucher'
          : jsonText(message),
      );
    }
    return answer;
  }

  /**
   * Fills the ledger ids a due lacks from its scheme. The branch's list gives only its first page,
   * so a scheme missing from it is read by its id.
   */
  async attachSchemeLedgers(
    dues: CollectionLoanDueEntity[],
    options: ReadOptions = {},
  ): Promise<CollectionLoanDueEntity[]> {
    const lacking = (d: CollectionLoanDueEntity) =>
      (d.schemeId ?? '') !== '' && (!d.principalLedgerId || !d.interestLedgerId || !d.penaltyLedgerId);
    if (!dues.some(lacking)) return dues;
    const index = new Map<string, SchemeEntity>();
    try {
      for (const scheme of await this.schemes.getSchemes(options))
        if (scheme.id !== '') index.set(scheme.id, scheme);
      const missing = new Set(dues.filter(lacking).map((d) => d.schemeId as string));
      for (const id of missing) {
        if (index.has(id)) continue;
        try {
          const scheme = await this.schemes.getSchemeById(id, options);
          if (scheme.id !== '') index.set(scheme.id, scheme);
        } catch {
          // That scheme's dues keep what they have; the save names what is missing.
        }
      }
    } catch {
      return dues;
    }
    return dues.map((due) => {
      const scheme = index.get(due.schemeId ?? '');
      if (!scheme) return due;
      const pick = (...ids: (string | null | undefined)[]) =>
        ids.find((id) => (id ?? '').trim() !== '') ?? null;
      return due.copyWith({
        schemeId: scheme.id,
        schemeName: (due.schemeName ?? '').trim() !== '' ? due.schemeName : scheme.name,
        principalLedgerId: pick(due.principalLedgerId, scheme.prLedId),
        interestLedgerId: pick(due.interestLedgerId, scheme.intrRecLedId, scheme.intrIncLedId),
        penaltyLedgerId: pick(due.penaltyLedgerId, scheme.penRecLedId, scheme.penIncLedId),
      });
    });
  }
}

function noDeposit(message: string): boolean {
  return message.toLowerCase().includes('no deposit');
}
