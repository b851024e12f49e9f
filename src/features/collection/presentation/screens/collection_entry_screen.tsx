// "Collection Voucher": a field agent records what one member paid, split over the member's
// loan instalments or deposits, as one voucher. The screen keeps its own state (no holder).
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Check from '@mui/icons-material/Check';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useNavigator, useRoute } from '../../../../core/nav/nav_react';
import { useReadPermissions } from '../../../../core/permissions/permissions_context';
import { useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { showAppDatePicker } from '../../../../core/widgets/app_date_picker';
import { AppFormActions, OutlinedButton } from '../../../../core/widgets/app_form_actions';
import { useModals } from '../../../../core/widgets/modal_host';
import {
  appSnackBarMessenger,
  RequiredFieldsSnackBar,
  SnackBarHelper,
} from '../../../../core/widgets/snack_bar_helper';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import { useDepositListReload } from '../../../deposits/api';
import { useLoanListReload } from '../../../loans/api';
import { openVoucherDoor, VoucherAuditInfoButton } from '../../../vouchers/api';
import { CollectionRemoteDatasource } from '../../data/datasources/collection_remote_datasource';
import { loanGroups } from '../../domain/collection_allocation';
import { Dues } from '../widgets/collection_dues';
import { Centered, Kv, Labeled, PickerBox, Stat } from '../widgets/collection_entry_fields';
import { showSearchPicker } from '../widgets/collection_search_picker';
import { submitCollection } from './collection_submit';
import { useCollectionEntry } from './use_collection_entry';

const two = (n: number) => String(n).padStart(2, '0');
const dMy = (d: Date) => `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;

export function CollectionEntryScreen() {
  useAppColors();
  const t = useL10n();
  const { entry: route } = useRoute();
  const sessionSource = useSessionSource();
  const navigator = useNavigator();
  const modals = useModals();
  const reloadLoans = useLoanListReload();
  const reloadDeposits = useDepositListReload();
  const readPermissions = useReadPermissions();
  const entry = useCollectionEntry({
    argument: route.argument,
    session: () => sessionSource.read(),
    setup: openVoucherDoor().repository,
  });
  const { state } = entry;
  const groups = loanGroups(state.rows);
  const editing = entry.isEditing();

  const refresh = (deposits: boolean) => {
    const { token, branchId } = entry.ids();
    if (token === '' || branchId === '') return;
    try {
      if (deposits) reloadDeposits();
      else reloadLoans(branchId, token);
    } catch {
      // Without the list holder there is no list to refresh.
    }
  };

  const submit = () =>
    void submitCollection(entry, {
      datasource: new CollectionRemoteDatasource(),
      permissions: readPermissions,
      requiredFields: (names) => RequiredFieldsSnackBar.showRequiredFieldsSnackBar(names),
      error: (text) => SnackBarHelper.showErrorSnackBar(text),
      saved: (text, receipt) =>
        appSnackBarMessenger.show({
          kind: 'plain',
          tone: 'success',
          text,
          durationMs: 5000,
          action: { label: t.colReceipt, onPress: () => void navigator.push('/collection/success', receipt) },
        }),
      refresh,
    });

  const allocate = () => {
    if (state.rows.length === 0)
      SnackBarHelper.showErrorSnackBar(state.depositMode ? t.colNoDeposit : t.colNoInstallment);
    else entry.autoSplit(entry.receiptAmount());
  };

  const pickDate = async () => {
    const date = await showAppDatePicker(modals, {
      firstDate: new Date(2000, 0, 1),
      initialDate: state.voucherDate,
      lastDate: new Date(2100, 0, 1),
    });
    if (date) entry.pickDate(date);
  };

  const labelOf = <T extends { id: string; name: string }>(items: readonly T[], id: string | null) =>
    items.find((i) => i.id === id)?.name ?? null;

  let body: ReactNode;
  if (state.loadingMeta)
    body = (
      <Centered>
        <CircularProgress aria-label={t.colLoading} />
      </Centered>
    );
  else if (state.metaError !== null)
    body = (
      <Centered>
        <Typography sx={{ color: AppColors.error, textAlign: 'center' }}>{state.metaError}</Typography>
        <Button onClick={() => void entry.loadMeta()} sx={{ color: AppColors.primaryDark, minHeight: 48 }}>
          {t.colRetry}
        </Button>
      </Centered>
    );
  else
    body = (
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <Labeled label={t.colVoucherDate}>
            <PickerBox
              placeholder={t.colSelect}
              onTap={() => void pickDate()}
              text={dMy(state.voucherDate)}
              icon={<CalendarMonth />}
              label={t.colVoucherDateLabel}
            />
          </Labeled>
          <Labeled label={t.colVoucherNo}>
            <TextField
              size="small"
              fullWidth
              value={state.voucherNo}
              onChange={(e) => entry.set({ voucherNo: e.target.value })}
              slotProps={{ htmlInput: { 'aria-label': t.colVoucherNo } }}
            />
          </Labeled>
        </Box>
        <Labeled label={t.colSelectBank}>
          <PickerBox
            placeholder={t.colSelect}
            label={t.colSelectBank}
            text={labelOf(state.banks, state.bankLedgerId)}
            onTap={async () => {
              const bank = await showSearchPicker(modals, state.banks, (b) => b.name, t.colSelectBank, t);
              if (bank) entry.set({ bankLedgerId: bank.id });
            }}
          />
        </Labeled>
        <Labeled label={t.colSelectMember}>
          <PickerBox
            placeholder={t.colSelect}
            label={t.colSelectMember}
            text={labelOf(state.members, state.memberId)}
            onTap={async () => {
              const member = await showSearchPicker(
                modals,
                state.members,
                (m) => m.name,
                t.colSelectMember,
                t,
              );
              if (member) entry.pickMember(member);
            }}
          />
        </Labeled>
        {entry.showAgentField() ? (
          <>
            <Button
              onClick={() => entry.set({ agentSectionOpen: !state.agentSectionOpen })}
              endIcon={state.agentSectionOpen ? <KeyboardArrowUp /> : <KeyboardArrowDown />}
              sx={{ alignSelf: 'flex-start', color: AppColors.primaryDark, minHeight: 48 }}
            >
              {state.agentSectionOpen ? t.colLessInformation : t.colMoreInformation}
            </Button>
            {state.agentSectionOpen ? (
              <Labeled label={t.colSelectAgent}>
                <PickerBox
                  placeholder={t.colSelect}
                  label={t.colSelectAgent}
                  text={labelOf(state.agents, state.agentId)}
                  onTap={async () => {
                    const agent = await showSearchPicker(
                      modals,
                      state.agents,
                      (a) => a.name,
                      t.colSelectAgent,
                      t,
                    );
                    if (agent) entry.set({ agentId: agent.id });
                  }}
                />
              </Labeled>
            ) : null}
          </>
        ) : null}
        {(state.memberId ?? '') !== '' ? (
          <>
            <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
              <TextField
                label={t.colReceiptAmount}
                size="small"
                value={state.amountText}
                onChange={(e) => entry.set({ amountText: e.target.value.replace(/[^0-9.]/g, '') })}
                onKeyDown={(e) => {
                  if (e.key === 'Enter') allocate();
                }}
                sx={{ flex: 1 }}
                slotProps={{
                  htmlInput: { inputMode: 'decimal', style: { textAlign: 'right' } },
                  input: {
                    startAdornment: <span style={{ marginRight: 4 }}>₹ </span>,
                    endAdornment: (
                      <Tooltip title={t.colApplyAllocation}>
                        <IconButton
                          aria-label={t.colApplyAllocation}
                          onClick={allocate}
                          sx={{ color: AppColors.success }}
                        >
                          <Check />
                        </IconButton>
                      </Tooltip>
                    ),
                  },
                }}
              />
              <OutlinedButton
                label={t.colPayFullDue}
                disabled={state.rows.length === 0}
                onPressed={entry.payFullDue}
              />
            </Box>
            <Box sx={{ display: 'flex', gap: 1 }}>
              <Stat label={t.colTotalDue} value={entry.totalDue()} />
              <Stat label={t.colPayingNow} value={entry.receiptAmount()} color={AppColors.statusActiveText} />
              <Stat label={t.colRemaining} value={entry.remaining()} color={AppColors.statusPendingText} />
            </Box>
            <Dues entry={entry} groups={groups} onAllocate={allocate} />
            {groups.length > 0 ? (
              <Box
                role="region"
                aria-label={t.colAllocationSummary}
                sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}
              >
                <Kv label={t.colAllocatedTotal} value={entry.allocatedTotal()} />
                <Kv
                  label={t.colUnallocated}
                  value={entry.unallocated()}
                  color={AppColors.statusPendingText}
                />
                <Kv label={t.colRemainingAfter} value={entry.remaining()} />
              </Box>
            ) : null}
          </>
        ) : null}
        <Box sx={{ minHeight: 96 }} />
      </Box>
    );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.background }}>
      <WorkspaceAppBar
        title={t.colTitle}
        actions={VoucherAuditInfoButton.appBarAction(state.voucherDetail, editing)}
      />
      {body}
      {state.loadingMeta || state.metaError !== null ? null : (
        <AppFormActions
          secondaryLabel="Close"
          primaryLabel="Submit"
          isLoading={state.submitting}
          onSecondary={() => navigator.pop(editing)}
          onPrimary={submit}
          leading={VoucherAuditInfoButton.leading(state.voucherDetail, editing)}
        />
      )}
    </Box>
  );
}
