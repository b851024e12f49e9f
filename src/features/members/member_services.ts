// The members' clients that views use beside the state holder (the photo upload, nominees and
// guarantors, the overview's accounts): made here, once, so that no screen builds a datasource.
import { MemberAccountsRemoteDatasource } from './data/datasources/member_accounts_remote_datasource';
import { MemberRemoteDatasource } from './data/datasources/member_remote_datasource';
import type { MemberAccountsReader } from './domain/entities/member_accounts';

let members: MemberRemoteDatasource | null = null;
let accounts: MemberAccountsReader | null = null;

export function memberClient(): MemberRemoteDatasource {
  members ??= new MemberRemoteDatasource();
  return members;
}

export function memberAccountsReader(): MemberAccountsReader {
  accounts ??= new MemberAccountsRemoteDatasource();
  return accounts;
}
