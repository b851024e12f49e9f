// Editing a ledger that a screen knows only by its id (the delete-blocked screen, the price
// list's party form, the voucher forms' ledger picker): read it with the branch's groups, open
// the ledger form, and hand back what was saved. It never fails: every problem ends in nothing.
import { useCallback, useEffect, useRef } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { PermissionAction } from '../../../../core/permissions/permission_action';
import { useEnsureCan } from '../../../../core/permissions/permissions_context';
import { isMongoObjectId } from '../../../../core/utils/object_id';
import { useModals } from '../../../../core/widgets/modal_host';
import { appSnackBarMessenger } from '../../../../core/widgets/snack_bar_helper';
import { AccountGroupRemoteDatasource } from '../../../account_groups/data/datasources/account_group_remote_datasource';
import { LedgerListRemoteDatasource } from '../../data/datasources/ledger_list_remote_datasource';
import type { LedgerEntity } from '../../domain/entities/ledger_entity';
import { LedgerFormScreen } from '../screens/ledger_form_screen';
import { failureText } from './ledger_delete_rules';
import { useLedgerSession } from './ledger_session';

const MESSAGE_MS = 4000;

/** The function that opens the ledger form for an id; it resolves with the saved ledger or null. */
export function useOpenEditLedgerMaster(): (ledgerId: string) => Promise<LedgerEntity | null> {
  const t = useL10n();
  const textsRef = useRef(t);
  textsRef.current = t;
  const modals = useModals();
  const ensureCan = useEnsureCan();
  const readSession = useLedgerSession();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  return useCallback(
    async (ledgerId: string) => {
      const id = ledgerId.trim();
      if (!isMongoObjectId(id)) return null;
      if (!ensureCan('ledgers', PermissionAction.update)) return null;
      const session = readSession();
      const token = session.accessToken;
      if (session.branchId === '' || session.yearId === '' || !token) {
        appSnackBarMessenger.show({
          kind: 'plain',
          tone: 'info',
          text: (texts) => texts.ledSelectBranchAndYear,
          durationMs: MESSAGE_MS,
        });
        return null;
      }
      try {
        // Both requests start before either is awaited.
        const ledgerLoad = new LedgerListRemoteDatasource(() => textsRef.current).fetchLedgerById(
          token,
          session.branchId,
          id,
          session.yearId,
        );
        const groupsLoad = new AccountGroupRemoteDatasource().fetchAccountGroupsByBranch(
          token,
          session.branchId,
        );
        groupsLoad.catch(() => {});
        const ledger = await ledgerLoad;
        const groups = await groupsLoad;
        if (!shown.current) return null;
        return (await LedgerFormScreen.open(modals, { accountGroups: groups.items, ledger })) ?? null;
      } catch (error) {
        if (shown.current) {
          appSnackBarMessenger.show({
            kind: 'plain',
            tone: 'error',
            text: failureText(error),
            durationMs: MESSAGE_MS,
          });
        }
        return null;
      }
    },
    [ensureCan, modals, readSession],
  );
}
