// The branch banks' state holder, living as long as its screen: the selected branch's accounts,
// read with the session of the moment; and the read other features print from.
import { TaskController } from '../../core/bloc/task_controller';
import { ListController } from '../../core/list/list_controller';
import { sessionApi } from '../../core/network/session_api';
import { isSignedIn, type SessionSource } from '../../core/session/session';
import type { ClipboardService } from '../../platform/clipboard';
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
  const api = client ?? new BranchBankRemoteDatasource(sessionApi(session));
  return new ListController<BranchBankEntity>({
    extra: undefined,
    // The accounts carry no id of their own; they are never saved or deleted here.
    keyOf: (account) => `${account.ifsc}|${account.accNo}`,
    describeError: failureText,
    blocked: () => {
      const now = session.read();
      return (now.branch?.id ?? '') === '' || !isSignedIn(now) ? BankTexts.workspaceNotReady : null;
    },
    load: async (signal) => {
      const page = await api.fetchBranchBankPage({ signal });
      return { items: page.items, extra: undefined, skipped: page.skipped };
    },
  });
}

/** The accounts of the session's branch, for the sales invoice's bank block. */
export function fetchSessionBranchBanks(session: SessionSource): Promise<readonly BranchBankEntity[]> {
  return new BranchBankRemoteDatasource(sessionApi(session)).fetchBranchBanks();
}

/** The screen's copy of an IFSC or an account number; false when the phone would not take it. */
export function createBankCopy(clipboard: ClipboardService): TaskController<string, boolean> {
  return new TaskController<string, boolean>((text) => clipboard.copyText(text).catch(() => false), {
    overlapping: true,
  });
}
