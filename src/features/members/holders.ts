// The members' clients over a session: one of each per session source, shared by the member
// state holder and by the views that read or write beside it (the photo upload, the nominees
// and guarantors, the overview's accounts, the cities). No view builds a client.
import { sessionApi } from '../../core/network/session_api';
import type { SessionSource } from '../../core/session/session';
import { MemberAccountsRemoteDatasource } from './data/datasources/member_accounts_remote_datasource';
import { MemberRemoteDatasource } from './data/datasources/member_remote_datasource';
import { MemberRepositoryImpl } from './data/repositories/member_repository_impl';
import type { MemberAccountsReader } from './domain/entities/member_accounts';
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

export function memberAccountsReader(session: SessionSource): MemberAccountsReader {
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
