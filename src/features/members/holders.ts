// The members' clients over a session: one of each per session source, shared by the member
// state holder and by the views that read or write beside it (the photo upload, the nominees
// and guarantors, the overview's accounts, the cities). No view builds a client or a write.
import type { ReadRows } from '../../core/network/api_envelope';
import { sessionApi } from '../../core/network/session_api';
import { SubmissionKey } from '../../core/network/submission_key';
import type { SessionSource } from '../../core/session/session';
import type { JsonObject } from '../../core/utils/json_values';
import { MemberAccountsRemoteDatasource } from './data/datasources/member_accounts_remote_datasource';
import { type MemberImageFile, MemberRemoteDatasource } from './data/datasources/member_remote_datasource';
import { MemberRepositoryImpl } from './data/repositories/member_repository_impl';
import type { MemberAccountsReader, MemberCity } from './domain/entities/member_accounts';
import type { MemberDashboardSummary } from './domain/member_dashboard_summary';
import type { MemberRepository } from './domain/repositories/member_repository';

const members = new WeakMap<SessionSource, MemberRemoteDatasource>();
const accounts = new WeakMap<SessionSource, MemberAccountsReader>();

export function memberClient(session: SessionSource): MemberRemoteDatasource {
  let client = members.get(session);
  if (!client) {
    client = new MemberRemoteDatasource(sessionApi(session));
    members.set(session, client);
  }
  return client;
}

function memberAccountsReader(session: SessionSource): MemberAccountsReader {
  let reader = accounts.get(session);
  if (!reader) {
    reader = new MemberAccountsRemoteDatasource(sessionApi(session));
    accounts.set(session, reader);
  }
  return reader;
}

export function memberRepository(session: SessionSource): MemberRepository {
  return new MemberRepositoryImpl(memberClient(session));
}

/** A member's nominee or guarantor written from its sheet; the body is the sheet's. */
export interface RelationWrite {
  readonly memberId: string;
  readonly body: JsonObject;
  /** The record being edited; none for a new one. */
  readonly existingId: string | null;
}

/** A member's nominees and guarantors: their pages, saves and deletes. */
export interface MemberRelations {
  nominees(memberId: string, signal: AbortSignal): Promise<ReadRows<JsonObject>>;
  guarantors(memberId: string, signal: AbortSignal): Promise<ReadRows<JsonObject>>;
  saveNominee(write: RelationWrite): Promise<void>;
  saveGuarantor(write: RelationWrite): Promise<void>;
  deleteNominee(nomineeId: string): Promise<void>;
  deleteGuarantor(guarantorId: string, memberId: string): Promise<void>;
}

/**
 * One list of nominees or guarantors. A create carries its submission's key: a
 * retry of the same values after a failure (an answer lost on the way) repeats it, so the server
 * stores it once; a create that succeeded starts the next submission afresh.
 */
export function memberRelations(session: SessionSource): MemberRelations {
  const client = memberClient(session);
  let nominee = new SubmissionKey();
  let guarantor = new SubmissionKey();
  return {
    nominees: (memberId, signal) => client.getMemberNomineePage(memberId, { signal }),
    guarantors: (memberId, signal) => client.getMemberGuarantorPage(memberId, { signal }),
    deleteNominee: (nomineeId) => client.deleteMemberNominee(nomineeId),
    deleteGuarantor: (guarantorId, memberId) => client.deleteMemberGuarantor(guarantorId, memberId),
    async saveNominee({ memberId, body, existingId }) {
      if (existingId !== null) {
        await client.updateMemberNominee(body, existingId);
        return;
      }
      await client.createMemberNominee(body, memberId, nominee.next({ memberId, body }).key);
      nominee = new SubmissionKey();
    },
    async saveGuarantor({ memberId, body, existingId }) {
      if (existingId !== null) {
        await client.updateMemberGuarantor(body, existingId, memberId);
        return;
      }
      await client.createMemberGuarantor(body, memberId, guarantor.next({ memberId, body }).key);
      guarantor = new SubmissionKey();
    },
  };
}

/** What the member's form and overview send beside the member holder. */
export interface MemberScreenSends {
  /** Stores the photo and gives its address, tagged with the member's name. */
  uploadPhoto(file: MemberImageFile, memberName: string): Promise<string>;
  dashboard(memberId: string, signal: AbortSignal): Promise<MemberDashboardSummary>;
  /** The member's loan and deposit accounts; `skipped` counts the records that could not be read. */
  loans(memberId: string, signal: AbortSignal): Promise<{ items: JsonObject[]; skipped: number }>;
  deposits(memberId: string, signal: AbortSignal): Promise<{ items: JsonObject[]; skipped: number }>;
  /** The session branch's cities. */
  cities(signal: AbortSignal): Promise<{ items: MemberCity[]; skipped: number }>;
}

export function memberScreenSends(session: SessionSource): MemberScreenSends {
  const client = memberClient(session);
  const accounts = memberAccountsReader(session);
  return {
    uploadPhoto: (file, memberName) => client.uploadImage(file, memberName),
    dashboard: (memberId, signal) => client.getMemberDashboard(memberId, { signal }),
    loans: (memberId, signal) => accounts.getMemberLoans(memberId, { signal }),
    deposits: (memberId, signal) => accounts.getMemberDeposits(memberId, { signal }),
    cities: (signal) => accounts.fetchCities({ signal }),
  };
}
