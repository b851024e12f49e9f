// Editing a ledger that a screen knows only by its id (the delete-blocked screen, the price
// list's party form, the voucher forms' ledger picker): read it with the branch's groups, open
// the ledger form, and hand back what was saved. It never fails: every problem ends in nothing.
import { useCallback, useRef } from 'react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { PermissionAction } from '../../../../core/permissions/permission_action';
import { useEnsureCan } from '../../../../core/permissions/permissions_context';
import { useService } from '../../../../core/services/service_registry';
import { useSessionSource } from '../../../../core/session/session_react';
import { isMongoObjectId } from '../../../../core/utils/object_id';
import { useModals } from '../../../../core/widgets/modal_host';
import { appSnackBarMessenger } from '../../../../core/widgets/snack_bar_helper';
import { AccountGroupReaderKey } from '../../../account_groups/api';
import type { LedgerEntity } from '../../domain/entities/ledger_entity';
import { createLedgerRead, hasLedgerWorkspace } from '../../holders';
import { LedgerFormScreen } from '../screens/ledger_form_screen';

const MESSAGE_MS = 4000;

/** The function that opens the ledger form for an id; it resolves with the saved ledger or null. */
export function useOpenEditLedgerMaster(): (ledgerId: string) => Promise<LedgerEntity | null> {
  const t = useL10n();
  const textsRef = useRef(t);
  textsRef.current = t;
  const modals = useModals();
  const ensureCan = useEnsureCan();
  const session = useSessionSource();
  const groups = useService(AccountGroupReaderKey);
  const reader = useScopedBloc(() => createLedgerRead({ session, groups, texts: () => textsRef.current }));

  return useCallback(
    async (ledgerId: string) => {
      const id = ledgerId.trim();
      if (!isMongoObjectId(id)) return null;
      if (!ensureCan('ledgers', PermissionAction.update)) return null;
      if (!hasLedgerWorkspace(session.read())) {
        appSnackBarMessenger.show({
          kind: 'plain',
          tone: 'info',
          text: (texts) => texts.ledSelectBranchAndYear,
          durationMs: MESSAGE_MS,
        });
        return null;
      }
      const read = await reader.perform(id);
      // The screen that asked has gone: nothing is opened and nothing is said.
      if (reader.isClosed) return null;
      if (read.status === 'failed') {
        appSnackBarMessenger.show({
          kind: 'plain',
          tone: 'error',
          text: read.error ?? '',
          durationMs: MESSAGE_MS,
        });
        return null;
      }
      if (read.status !== 'succeeded' || !read.result) return null;
      const { ledger, groups: accountGroups } = read.result;
      return (await LedgerFormScreen.open(modals, { accountGroups, ledger })) ?? null;
    },
    [ensureCan, modals, reader, session],
  );
}
