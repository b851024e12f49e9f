// The members' clients over a session, one of each per session source, and the holders the
// member screens use beside the app-wide member holder: the overview's accounts, the cities,
// the photo upload, the nominees and guarantors. No view builds a client or a write.
import { TaskController } from '../../core/bloc/task_controller';
import type { ReadRows } from '../../core/network/api_envelope';
import { sessionApi } from '../../core/network/session_api';
import { SubmissionKey } from '../../core/network/submission_key';
import { type SessionSource, sessionIds } from '../../core/session/session';
import type { JsonObject } from '../../core/utils/json_values';
import type { UserDirectory } from '../agents/api';
import { MemberAccountsRemoteDatasource } from './data/datasources/member_accounts_remote_datasource';
import { type MemberImageFile, MemberRemoteDatasource } from './data/datasources/member_remote_datasource';
import { MemberGuarantorModel, MemberNomineeModel } from './data/models/member_relation_models';
import { MemberRepositoryImpl } from './data/repositories/member_repository_impl';
import {
  depositAccountFromJson,
  loanAccountFromJson,
  type MemberAccountsReader,
} from './domain/entities/member_accounts';
import type { MemberEntity } from './domain/entities/member_entity';
import type { MemberGuarantorEntity, MemberNomineeEntity } from './domain/entities/member_nominee_entity';
import type { MemberRepository } from './domain/repositories/member_repository';
import { MemberAccountsBloc } from './presentation/blocs/member_accounts_bloc';
import { memberFailureText } from './presentation/blocs/member_bloc';
import { MemberCitiesBloc } from './presentation/blocs/member_cities_bloc';
import { MemberRelationsBloc } from './presentation/blocs/member_relations_bloc';
import { directoryNames, type NamedAudit, namedAudits } from './presentation/utils/member_list_rules';
import { memberIds } from './presentation/utils/member_session';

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

function signedInWithBranch(session: SessionSource): boolean {
  const { signedIn, branchId } = sessionIds(session.read());
  return signedIn && branchId !== '';
}

/** The overview's accounts of a member: loans, deposits and the totals. */
export function createMemberAccountsBloc(session: SessionSource): MemberAccountsBloc {
  const client = memberClient(session);
  const accounts = memberAccountsReader(session);
  return new MemberAccountsBloc((memberId, signal) => {
    if (!signedInWithBranch(session)) return null;
    return Promise.all([
      accounts.getMemberLoans(memberId, { signal }),
      accounts.getMemberDeposits(memberId, { signal }),
      // A failed read of the totals fails the section: zeros would read as the member's figures.
      client.getMemberDashboard(memberId, { signal }),
    ]).then(([loans, deposits, summary]) => ({
      loans: loans.items.map(loanAccountFromJson),
      deposits: deposits.items.map(depositAccountFromJson),
      summary,
      skipped: loans.skipped + deposits.skipped + summary.skipped,
    }));
  });
}

/** The session branch's cities, for the form's choice and the profile's city name. */
export function createMemberCitiesBloc(session: SessionSource): MemberCitiesBloc {
  const accounts = memberAccountsReader(session);
  return new MemberCitiesBloc((signal) =>
    signedInWithBranch(session) ? accounts.fetchCities({ signal }) : null,
  );
}

/** Stores a member's photo and gives its address, tagged with the member's name. */
export function createMemberPhotoUpload(
  session: SessionSource,
): TaskController<{ file: MemberImageFile; memberName: string }, string> {
  const client = memberClient(session);
  return new TaskController(({ file, memberName }) => client.uploadImage(file, memberName), {
    describeError: memberFailureText,
  });
}

/** One member's nominees, with their saves and deletes. */
export function createNomineeList(
  session: SessionSource,
  memberId: string,
): MemberRelationsBloc<MemberNomineeEntity> {
  const relations = memberRelations(session);
  return new MemberRelationsBloc({
    load: (signal) =>
      relations.nominees(memberId, signal).then((p) => rowsOf(p, MemberNomineeModel.fromJson)),
    save: (body, existingId) => relations.saveNominee({ memberId, body, existingId }),
    remove: (n) => relations.deleteNominee(n.id),
  });
}

/** One member's guarantors, with their saves and deletes. */
export function createGuarantorList(
  session: SessionSource,
  memberId: string,
): MemberRelationsBloc<MemberGuarantorEntity> {
  const relations = memberRelations(session);
  return new MemberRelationsBloc({
    load: (signal) =>
      relations.guarantors(memberId, signal).then((p) => rowsOf(p, MemberGuarantorModel.fromJson)),
    save: (body, existingId) => relations.saveGuarantor({ memberId, body, existingId }),
    remove: (g) => relations.deleteGuarantor(g.id, memberId),
  });
}

function rowsOf<T>(page: ReadRows<JsonObject>, read: (row: JsonObject) => T): ReadRows<T> {
  return { items: page.items.map(read), skipped: page.skipped };
}

/**
 * The members list's audit names: the users who made and last changed each listed member, read
 * from the company's user directory. Each read runs on its own and stops when the screen goes;
 * none is asked outside a signed-in company.
 */
export function createMemberAuditNames(
  session: SessionSource,
  users: UserDirectory,
): TaskController<readonly MemberEntity[], ReadonlyMap<string, NamedAudit> | null> {
  return new TaskController<readonly MemberEntity[], ReadonlyMap<string, NamedAudit> | null>(
    async (list, signal) => {
      const { signedIn, companyId } = memberIds(session.read());
      if (!signedIn || companyId === '') return null;
      return namedAudits(list, directoryNames(await users.fetchUsers(session, signal)));
    },
    { overlapping: true },
  );
}
