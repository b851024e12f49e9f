// The one server client of field collection. It keeps no state: every operation is one call that
// gets the token and the ids it needs, and nothing is cached between calls.

import { ApiClient, type JsonMap } from '../../../../core/network/api_client';
import { ApiEnvelope } from '../../../../core/network/api_envelope';
import { ApiException } from '../../../../core/network/api_exception';
import { noSession, type Session, type SessionSource } from '../../../../core/session/session';
import { AppDay } from '../../../../core/utils/app_day';
import { isJsonObject, jsonText } from '../../../../core/utils/json_values';
import { LedgerEntity } from '../../../reports/api';
import type { SchemeEntity } from '../../../schemes/api';
import { readBranchSchemes, readSchemeById } from '../../../schemes/api';
import {
  isBalancedBody,
  openVoucherDoor,
  VoucherCashBankLedgers,
  VoucherException,
} from '../../../vouchers/api';
import { CollectionVoucherException } from '../../domain/collection_voucher_exception';
import { CollectionAgentEntity } from '../../domain/entities/collection_agent_entity';
import type { CollectionLoanDueEntity } from '../../domain/entities/collection_loan_due_entity';
import { depositDuesFromRows, loanDuesFromLoanJson } from '../collection_due_readers';
import { idOf, mapsFromData, statusKey } from '../collection_readers';
import { type CollectionVoucherRequest, collectionVoucherBody } from '../collection_voucher_body';

export { CollectionAgentEntity } from '../../domain/entities/collection_agent_entity';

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

/** How the collection reads schemes; the scheme client by default. */
export interface CollectionSchemeSource {
  getSchemes(token: string, branchId: string): Promise<SchemeEntity[]>;
  getSchemeById(token: string, branchId: string, schemeId: string): Promise<SchemeEntity>;
}

/** The branch's ledgers as the voucher forms list them. */
export type BranchLedgers = (token: string, branchId: string, yearId: string) => Promise<JsonMap[]>;

/**
 * The scheme reads take a session; until this client reads one itself, they are lent one made of
 * the token and the branch it was handed.
 */
function handedSession(token: string, branchId: string): SessionSource {
  const branch = { id: branchId, companyId: '', name: '', companyType: null, isAgent: null, displayCode: '' };
  const session: Session = { ...noSession, token, branch };
  return { read: () => session, subscribe: () => () => {}, signOut: () => {} };
}

const schemeClient: CollectionSchemeSource = {
  getSchemes: (token, branchId) => readBranchSchemes(handedSession(token, branchId)),
  getSchemeById: (token, branchId, schemeId) => readSchemeById(handedSession(token, branchId), schemeId),
};

const EXCLUDED_LOAN = new Set(['paid', 'rejected', 'closed', 'cancelled', 'canceled', 'applied']);

export class CollectionRemoteDatasource {
  constructor(
    private readonly schemes: CollectionSchemeSource = schemeClient,
    private readonly branchLedgers: BranchLedgers = (token, bId, yId) =>
      openVoucherDoor().branchLedgers(token, bId, yId),
  ) {}

  /** The member's payable loan dues as of the day: one per instalment due, or per loan. */
  async fetchOutstandingLoans(
    accessToken: string,
    branchId: string,
    memberId: string,
    voucherDate: Date,
  ): Promise<CollectionLoanDueEntity[]> {
    const query = [
      `bId=${encodeURIComponent(branchId)}`,
      `memId=${encodeURIComponent(memberId)}`,
      'status%5B$in%5D=Outstanding,Sanctioned',
      `vDt=${encodeURIComponent(AppDay.fromLocal(voucherDate))}`,
    ].join('&');
    const answer = await envelope.guard(() => ApiClient.get(`/zelk/loans?${query}`, { accessToken }));
    if (answer.success !== true) {
      const message = answerMessage(answer);
      throw new CollectionVoucherException(message === '' ? 'Failed to fetch loans' : message);
    }
    let rows = mapsFromData(answer.data);
    if (rows.length === 0) rows = await this.fetchMemberLoansUnfiltered(accessToken, branchId, memberId);
    const dues = rows.flatMap(loanDuesFromLoanJson).filter((d) => d.key !== '');
    return this.attachSchemeLedgers(accessToken, branchId, dues);
  }

  private async fetchMemberLoansUnfiltered(accessToken: string, branchId: string, memberId: string) {
    try {
      const answer = await ApiClient.get('/zelk/loans', {
        accessToken,
        queryParams: { bId: branchId, memId: memberId, limit: '10000' },
      });
      if (answer.success !== true) return [];
      return mapsFromData(answer.data).filter((row) => !EXCLUDED_LOAN.has(statusKey(row.status)));
    } catch {
      return [];
    }
  }

  /** The member's open deposits, each one due wholly in its interest part. */
  async fetchOutstandingDeposits(
    accessToken: string,
    branchId: string,
    memberId: string,
  ): Promise<CollectionLoanDueEntity[]> {
    let answer: JsonMap;
    try {
      answer = await ApiClient.get('/zelk/deposits', {
        accessToken,
        queryParams: { bId: branchId, memId: memberId, limit: '10000' },
      });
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
    return this.attachSchemeLedgers(accessToken, branchId, dues);
  }

  /** The branch's members by name, id and name only. */
  async fetchMembers(accessToken: string, branchId: string): Promise<CollectionMember[]> {
    const answer = await envelope.guard(() =>
      ApiClient.get('/zelk/members', {
        accessToken,
        queryParams: { select: '_id, name', bId: branchId, sort: 'name' },
      }),
    );
    if (answer.success !== true) {
      const message = answerMessage(answer);
      throw new CollectionVoucherException(message === '' ? 'Failed to fetch members' : message);
    }
    return mapsFromData(answer.data)
      .map((row) => ({
        id: idOf(row),
        name: row.name === undefined || row.name === null ? '' : jsonText(row.name),
      }))
      .filter((m) => m.id !== '' && m.name !== '');
  }

  /** The branch's cash and bank ledgers, by name. */
  async fetchCashBankLedgers(accessToken: string, branchId: string, yearId: string): Promise<LedgerEntity[]> {
    let rows: JsonMap[];
    try {
      rows = await this.branchLedgers(accessToken, branchId, yearId);
    } catch (error) {
      if (error instanceof VoucherException || error instanceof ApiException)
        throw new CollectionVoucherException(error.message);
      throw error;
    }
    const ledgers = rows.map((row) => LedgerEntity.fromJson(row)).filter((l) => l.id !== '');
    return VoucherCashBankLedgers.fromCatalog(ledgers);
  }

  /** Saves the collection's one voucher: a PATCH of the given voucher, else a new one. */
  async createCollectionVoucher(request: CollectionVoucherRequest): Promise<JsonMap> {
    const body = collectionVoucherBody(request);
    // The lines are checked before the save; this stops a body that still differs in paise.
    if (!isBalancedBody(body)) throw new CollectionVoucherException(COLLECTION_UNBALANCED);
    const id = request.voucherId?.trim() ?? '';
    // The body names members and amounts: only its shape goes to the debug log.
    ApiClient.debug(
      `Collection save ${id === '' ? 'new' : `id=${id}`} lines=${(body.ledgers as unknown[]).length}`,
    );
    const answer = await envelope.guard(() =>
      id !== ''
        ? ApiClient.patch(`/vouchers/${encodeURIComponent(id)}`, request.accessToken, body)
        : ApiClient.post('/vouchers', body, request.accessToken),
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
    accessToken: string,
    branchId: string,
    dues: CollectionLoanDueEntity[],
  ): Promise<CollectionLoanDueEntity[]> {
    const lacking = (d: CollectionLoanDueEntity) =>
      (d.schemeId ?? '') !== '' && (!d.principalLedgerId || !d.interestLedgerId || !d.penaltyLedgerId);
    if (!dues.some(lacking)) return dues;
    const index = new Map<string, SchemeEntity>();
    try {
      for (const scheme of await this.schemes.getSchemes(accessToken, branchId))
        if (scheme.id !== '') index.set(scheme.id, scheme);
      const missing = new Set(dues.filter(lacking).map((d) => d.schemeId as string));
      for (const id of missing) {
        if (index.has(id)) continue;
        try {
          const scheme = await this.schemes.getSchemeById(accessToken, branchId, id);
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

  /** The company's agents by name; a company the server does not know has none. */
  async fetchAgents(accessToken: string, companyId: string): Promise<CollectionAgentEntity[]> {
    let answer: JsonMap;
    try {
      answer = await ApiClient.get('/agents', {
        accessToken,
        queryParams: { coId: companyId, select: '_id,name,uId', sort: 'name' },
      });
    } catch (error) {
      if (error instanceof ApiException && (error.statusCode === 404 || notFound(error.message))) return [];
      throw envelope.translate(error);
    }
    if (answer.success !== true) {
      const message = answerMessage(answer);
      if (answer.statusCode === 404 || notFound(message)) return [];
      throw new CollectionVoucherException(message.trim() === '' ? 'Failed to fetch agents' : message);
    }
    const agents: CollectionAgentEntity[] = [];
    for (const row of mapsFromData(answer.data)) {
      const id = idOf(row);
      const name = row.name === undefined || row.name === null ? '' : jsonText(row.name);
      const user = row.uId;
      const uId = isJsonObject(user)
        ? idOf(user)
        : user === undefined || user === null
          ? null
          : jsonText(user);
      if (id !== '' && name !== '') agents.push(new CollectionAgentEntity(id, name, uId));
    }
    return agents;
  }
}

function noDeposit(message: string): boolean {
  return message.toLowerCase().includes('no deposit');
}

function notFound(message: string): boolean {
  return message.toLowerCase().includes('not found');
}
