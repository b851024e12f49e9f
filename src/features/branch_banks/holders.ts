// The branch banks' state holder, living as long as its screen: the selected branch's accounts,
// read with the session of the moment.
import { ListController } from '../../core/list/list_controller';
import type { SessionSource } from '../../core/session/session';
import { BranchBankRemoteDatasource } from './data/datasources/branch_bank_remote_datasource';
import type { BranchBankEntity } from './domain/entities/branch_bank_entity';
import { BankTexts } from './presentation/texts';

/** A failure's text without a leading "Exception: ". */
function failureText(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.replace('Exception: ', '');
}

export function createBranchBankList(
  session: SessionSource,
  client?: BranchBankRemoteDatasource,
): ListController<BranchBankEntity> {
  const api = client ?? new BranchBankRemoteDatasource();
  return new ListController<BranchBankEntity>({
    extra: undefined,
    // The accounts carry no id of their own; they are never saved or deleted here.
    keyOf: (account) => `${account.ifsc}|${account.accNo}`,
    describeError: failureText,
    blocked: () => {
      const { branch, token } = session.read();
      return (branch?.id ?? '') === '' || !token ? BankTexts.workspaceNotReady : null;
    },
    load: async () => {
      const { branch, token } = session.read();
      const page = await api.fetchBranchBankPage(token ?? '', branch?.id ?? '');
      return { items: page.items, extra: undefined, skipped: page.skipped };
    },
  });
}
