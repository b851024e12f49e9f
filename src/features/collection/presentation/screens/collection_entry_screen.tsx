// "Collection Voucher": a field agent records what one member paid, split over the member's
// loan instalments or deposits, as one voucher. The screen keeps its own state (no holder).
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import CallSplit from '@mui/icons-material/CallSplit';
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
import { useBlocRegistry } from '../../../../core/bloc/bloc_react';
import { AppFormat } from '../../../../core/format/app_format';
import { useNavigator, useRoute } from '../../../../core/nav/nav_react';
import { useReadPermissions } from '../../../../core/permissions/permissions_context';
import { useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { showAppDatePicker } from '../../../../core/widgets/app_date_picker';
import { AppFormActions } from '../../../../core/widgets/app_form_actions';
import { useModals } from '../../../../core/widgets/modal_host';
import {
  appSnackBarMessenger,
  RequiredFieldsSnackBar,
  SnackBarHelper,
} from '../../../../core/widgets/snack_bar_helper';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import { DepositBloc } from '../../../deposits/presentation/blocs/deposit_bloc';
import { DepositsFetchRequested } from '../../../deposits/presentation/blocs/deposit_event';
import { LoanBloc } from '../../../loans/presentation/blocs/loan_bloc';
import { LoansFetchRequested } from '../../../loans/presentation/blocs/loan_event';
import { VoucherRemoteDatasource } from '../../../vouchers/data/datasources/voucher_remote_datasource';
import { VoucherAuditInfoButton } from '../../../vouchers/presentation/widgets/voucher_audit_info_button';
import { CollectionRemoteDatasource } from '../../data/datasources/collection_remote_datasource';
import { loanGroups } from '../../domain/collection_allocation';
import { CollectionLoanCard } from '../widgets/collection_loan_card';
import { showSearchPicker } from '../widgets/collection_search_picker';
import { submitCollection } from './collection_submit';
import { useCollectionEntry } from './use_collection_entry';

const two = (n: number) => String(n).padStart(2, '0');
const dMy = (d: Date) => `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;

export function CollectionEntryScreen() {
  const { entry: route } = useRoute();
  const sessionSource = useSessionSource();
  const navigator = useNavigator();
  const modals = useModals();
  const registry = useBlocRegistry();
  const readPermissions = useReadPermissions();
  const entry = useCollectionEntry({
    argument: route.argument,
    session: () => sessionSource.read(),
    setup: new VoucherRemoteDatasource(),
  });
  const { state } = entry;
  const groups = loanGroups(state.rows);
  const editing = entry.isEditing();

  const refresh = (deposits: boolean) => {
    const { token, branchId } = entry.ids();
    if (token === '' || branchId === '') return;
    try {
      if (deposits) registry.get(DepositBloc).add(new DepositsFetchRequested(branchId, token));
      else registry.get(LoanBloc).add(new LoansFetchRequested(branchId, token));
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
          action: { label: 'Receipt', onPress: () => void navigator.push('/collection/success', receipt) },
        }),
      refresh,
    });

  const allocate = () => {
    if (state.rows.length === 0) SnackBarHelper.showErrorSnackBar(entry.emptyMessage());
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
        <CircularProgress aria-label="Loading" />
      </Centered>
    );
  else if (state.metaError !== null)
    body = (
      <Centered>
        <Typography sx={{ color: AppColors.error, textAlign: 'center' }}>{state.metaError}</Typography>
        <Button onClick={() => void entry.loadMeta()}>Retry</Button>
      </Centered>
    );
  else
    body = (
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <Labeled label="Voucher Date *">
            <PickerBox
              onTap={() => void pickDate()}
              text={dMy(state.voucherDate)}
              icon={<CalendarMonth />}
              label="Voucher Date"
            />
          </Labeled>
          <Labeled label="Voucher No.">
            <TextField
              size="small"
              fullWidth
              value={state.voucherNo}
              onChange={(e) => entry.set({ voucherNo: e.target.value })}
              slotProps={{ htmlInput: { 'aria-label': 'Voucher No.' } }}
            />
          </Labeled>
        </Box>
        <Labeled label="Select Bank">
          <PickerBox
            label="Select Bank"
            text={labelOf(state.banks, state.bankLedgerId)}
            onTap={async () => {
              const bank = await showSearchPicker(modals, state.banks, (b) => b.name, 'Select Bank');
              if (bank) entry.set({ bankLedgerId: bank.id });
            }}
          />
        </Labeled>
        <Labeled label="Select Member">
          <PickerBox
            label="Select Member"
            text={labelOf(state.members, state.memberId)}
            onTap={async () => {
              const member = await showSearchPicker(modals, state.members, (m) => m.name, 'Select Member');
              if (member) entry.pickMember(member);
            }}
          />
        </Labeled>
        {entry.showAgentField() ? (
          <>
            <Button
              onClick={() => entry.set({ agentSectionOpen: !state.agentSectionOpen })}
              endIcon={state.agentSectionOpen ? <KeyboardArrowUp /> : <KeyboardArrowDown />}
              sx={{ alignSelf: 'flex-start' }}
            >
              {state.agentSectionOpen ? 'Less Information' : 'More Information'}
            </Button>
            {state.agentSectionOpen ? (
              <Labeled label="Select Agent">
                <PickerBox
                  label="Select Agent"
                  text={labelOf(state.agents, state.agentId)}
                  onTap={async () => {
                    const agent = await showSearchPicker(modals, state.agents, (a) => a.name, 'Select Agent');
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
                label="Receipt Amount *"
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
                      <Tooltip title="Apply allocation">
                        <IconButton
                          aria-label="Apply allocation"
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
              <Button variant="outlined" disabled={state.rows.length === 0} onClick={entry.payFullDue}>
                Pay Full Due
              </Button>
            </Box>
            <Box sx={{ display: 'flex', gap: 1 }}>
              <Stat label="TOTAL DUE" value={entry.totalDue()} />
              <Stat label="PAYING NOW" value={entry.receiptAmount()} color={AppColors.success} />
              <Stat label="REMAINING" value={entry.remaining()} color={AppColors.warning} />
            </Box>
            <Dues entry={entry} groups={groups} onAllocate={allocate} />
            {groups.length > 0 ? (
              <Box
                role="region"
                aria-label="Allocation summary"
                sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}
              >
                <Kv label="Allocated Total" value={entry.allocatedTotal()} />
                <Kv label="Unallocated" value={entry.unallocated()} color={AppColors.warning} />
                <Kv label="Remaining Due After Payment" value={entry.remaining()} />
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
        title="Collection Voucher"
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

function Dues({
  entry,
  groups,
  onAllocate,
}: {
  entry: ReturnType<typeof useCollectionEntry>;
  groups: ReturnType<typeof loanGroups>;
  onAllocate: () => void;
}) {
  const { state } = entry;
  if (state.loadingDues)
    return (
      <Centered>
        <CircularProgress aria-label="Loading dues" />
      </Centered>
    );
  if (state.duesError !== null)
    return (
      <Box>
        <Typography sx={{ color: AppColors.error }}>{state.duesError}</Typography>
        <Button onClick={() => void entry.loadAccounts()}>Retry</Button>
      </Box>
    );
  if (groups.length === 0) return <Typography color="text.secondary">{entry.emptyMessage()}</Typography>;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography sx={{ flex: 1, fontWeight: 600 }}>
          {state.depositMode ? 'Deposits (' : 'Loans ('}
          {groups.length})
        </Typography>
        <Button startIcon={<CallSplit />} onClick={onAllocate}>
          Allocate Payment
        </Button>
      </Box>
      {groups.map((group, i) => (
        <CollectionLoanCard
          key={group.key}
          group={group}
          number={i + 1}
          generation={state.generation}
          collapsed={state.collapsed.has(group.key)}
          onToggle={() => {
            const next = new Set(state.collapsed);
            if (next.has(group.key)) next.delete(group.key);
            else next.add(group.key);
            entry.set({ collapsed: next });
          }}
          onPrincipal={(text) => entry.setGroupPart(group.key, 'principal', text)}
          onInterest={(text) => entry.setGroupPart(group.key, 'interest', text)}
        />
      ))}
    </Box>
  );
}

function Centered({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        p: 3,
        gap: 1,
      }}
    >
      {children}
    </Box>
  );
}

function Labeled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography variant="caption" sx={{ fontWeight: 600 }}>
        {label}
      </Typography>
      {children}
    </Box>
  );
}

function PickerBox(props: { label: string; text: string | null; onTap: () => void; icon?: ReactNode }) {
  return (
    <Box
      role="button"
      tabIndex={0}
      aria-label={props.label}
      onClick={props.onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') props.onTap();
      }}
      sx={{
        border: '1px solid',
        borderColor: 'divider',
        borderRadius: 1,
        px: 1.5,
        py: 1,
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
        minHeight: 40,
      }}
    >
      <Typography noWrap sx={{ flex: 1, color: props.text ? 'text.primary' : 'text.disabled' }}>
        {props.text ?? 'Select'}
      </Typography>
      {props.icon}
    </Box>
  );
}

function Stat({ label, value, color }: { label: string; value: number; color?: string }) {
  return (
    <Box
      sx={{ flex: 1, border: '1px solid', borderColor: 'divider', borderRadius: 1, p: 1 }}
      aria-label={label}
      role="group"
    >
      <Typography variant="caption" color="text.secondary">
        {label}
      </Typography>
      <Typography sx={{ fontWeight: 700, color }}>{AppFormat.money(value)}</Typography>
    </Box>
  );
}

function Kv({ label, value, color }: { label: string; value: number; color?: string }) {
  return (
    <Box sx={{ display: 'flex' }} aria-label={label} role="group">
      <Typography sx={{ flex: 1 }}>{label}</Typography>
      <Typography sx={{ fontWeight: 600, color }}>{AppFormat.money(value)}</Typography>
    </Box>
  );
}
