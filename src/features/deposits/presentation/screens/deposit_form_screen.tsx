// Opens a member's fixed deposit under a deposit scheme, or edits a deposit. Interest, maturity
// amount and maturity date follow the typing; a new deposit is booked by its opening journal
// voucher, posted once.
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Collapse from '@mui/material/Collapse';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { AppFormat } from '../../../../core/format/app_format';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useNavigator } from '../../../../core/nav/nav_react';
import { sessionIds } from '../../../../core/session/session';
import { useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { AppDay } from '../../../../core/utils/app_day';
import { AppDatePickerField } from '../../../../core/widgets/app_date_picker';
import { FilledButton } from '../../../../core/widgets/app_form_actions';
import { RequiredFieldsSnackBar, SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { useMounted } from '../../../../core/widgets/use_mounted';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import { type MemberEntity, MemberPickerField, useMemberLists } from '../../../members/api';
import { useSchemeList } from '../../../schemes/api';
import type { DepositEntity } from '../../domain/entities/deposit_entity';
import { postOpeningJv } from '../../holders';
import { DepositBloc } from '../blocs/deposit_bloc';
import {
  DepositCreateRequested,
  DepositErrorCleared,
  DepositSuccessCleared,
  DepositUpdateRequested,
} from '../blocs/deposit_event';
import {
  computedDeposit,
  type DepositField,
  type DepositFormValues,
  DURATIONS,
  depositFormBody,
  missingDepositValues,
  newDepositValues,
  unreadableDepositFields,
  valuesOfDeposit,
  withDerivedDates,
  withScheme,
} from '../utils/deposit_form_rules';
import { failureText } from '../widgets/use_deposit_printing';

const FIRST = new Date(2000, 0, 1);
const LAST = new Date(2100, 0, 1);

// A picker holds a day as its local midnight.
const shown = (day: string | null) => (day ? AppDay.toLocal(day) : null);
const picked = (date: Date | null) => (date ? AppDay.fromLocal(date) : null);

function Section({ children }: { children: ReactNode }) {
  return <Typography sx={{ fontWeight: 700, color: AppColors.primary, mt: 1 }}>{children}</Typography>;
}

export function DepositFormScreen({ deposit }: { deposit: DepositEntity | null }) {
  useAppColors();
  const t = useL10n();
  const bloc = useBloc(DepositBloc);
  const isLoading = useBlocState(bloc, (s) => s.isLoading);
  const members = useMemberLists();
  const schemes = useSchemeList();
  const sessionSource = useSessionSource();
  const navigator = useNavigator();
  const mounted = useMounted();
  const [v, setV] = useState<DepositFormValues>(() =>
    deposit ? valuesOfDeposit(deposit) : newDepositValues(AppDay.today()),
  );
  // The member picked, also one just added from the picker that the list does not hold yet.
  const [member, setMember] = useState<MemberEntity | null>(null);
  const [moreOpen, setMoreOpen] = useState(false);
  const [checked, setChecked] = useState(false);
  const [posting, setPosting] = useState(false);
  // A deposit is booked once, whatever states arrive after its create.
  const booked = useRef(new Set<string>());

  // biome-ignore lint/correctness/useExhaustiveDependencies: members and schemes are asked for once the screen is shown
  useEffect(() => {
    members.ensureLoaded();
    schemes.fetch();
  }, []);

  const depositSchemes = schemes.schemes.filter((s) => s.schemeType === 'Deposit' && !s.isDel);
  const schemeOf = (id: string | null) => (id ? schemes.schemes.find((s) => s.id === id) : undefined);
  const srNoAuto = schemeOf(v.schemeId)?.numbering.isAuto ?? false;
  const computed = computedDeposit(v);
  const memberName =
    (member?.id === v.memberId ? member.name : null) ??
    members.members.find((m) => m.id === v.memberId)?.name ??
    null;
  const set = (change: Partial<DepositFormValues>, derive = false) =>
    setV((old) => (derive ? withDerivedDates({ ...old, ...change }) : { ...old, ...change }));

  useBlocListener(bloc, (s) => {
    if (s.successMessage === 'created' || s.successMessage === 'updated') {
      const wasCreate = s.successMessage === 'created';
      bloc.add(new DepositSuccessCleared());
      void (async () => {
        let failed: string | null = null;
        const created = s.selected;
        if (wasCreate && !deposit && created && !booked.current.has(created.id)) {
          booked.current.add(created.id);
          setPosting(true);
          const { branchId, companyId, yearId } = sessionIds(sessionSource.read());
          try {
            await postOpeningJv(sessionSource, {
              bId: branchId || created.bId,
              coId: companyId,
              deposit: created.copyWith({
                memberName: created.memberName ?? memberName,
                schemeId: created.schemeId ?? v.schemeId,
              }),
              memberName,
              schemes: schemes.schemes,
              yId: yearId,
            });
          } catch (error) {
            failed = `Deposit created, but opening JV failed: ${failureText(error)}`;
          } finally {
            if (mounted.current) setPosting(false);
          }
        }
        if (!mounted.current) return;
        // A message belongs to the screen on top: the list shows it once the form has gone.
        navigator.pop(true);
        if (failed !== null) SnackBarHelper.showErrorSnackBar(failed);
        else SnackBarHelper.showSuccessSnackBar(deposit ? t.depUpdated : t.depCreated);
      })();
    } else if (s.error !== null && !s.isLoading) {
      SnackBarHelper.showErrorSnackBar(s.error);
      bloc.add(new DepositErrorCleared());
    }
  });

  const save = () => {
    setChecked(true);
    const labels = {
      member: t.depSelectMember,
      scheme: t.depScheme,
      srNo: t.depSrNo,
      sanctionDate: t.depSanctionDate,
      amount: t.depSanctionAmount,
      rate: t.depInterestRate,
      lockDays: t.depLockDays,
    };
    if (
      RequiredFieldsSnackBar.showRequiredFieldsSnackBar(missingDepositValues(v, !deposit, srNoAuto, labels))
    )
      return;
    if (unreadableDepositFields(v).length > 0) return;
    const derived = withDerivedDates(v);
    setV(derived);
    const body = depositFormBody(derived, !deposit, srNoAuto);
    bloc.add(deposit ? new DepositUpdateRequested(deposit.id, body) : new DepositCreateRequested(body));
  };

  const bad = checked ? unreadableDepositFields(v) : [];
  const numError = (field: DepositField, text: string, blank: string) =>
    checked && text.trim() === '' ? blank : bad.includes(field) ? t.depNotANumber : null;
  const numField = (
    label: string,
    value: string,
    hint: string,
    onChange: (x: string) => void,
    error: string | null,
    decimal = true,
  ) => (
    <TextField
      label={label}
      placeholder={hint}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      error={error !== null}
      helperText={error}
      slotProps={{ htmlInput: { inputMode: decimal ? 'decimal' : 'numeric', style: { textAlign: 'right' } } }}
    />
  );
  const money = (n: number | undefined) => (n === undefined ? '—' : AppFormat.money(n));
  const readOnly = (label: string, value: string) => (
    <TextField
      label={label}
      value={value}
      slotProps={{ htmlInput: { readOnly: true, style: { textAlign: 'right' } } }}
    />
  );
  const schemeListed = depositSchemes.some((s) => s.id === v.schemeId);
  const busy = isLoading || posting;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.background }}>
      <WorkspaceAppBar title={deposit ? t.depEditDeposit : t.depNewDeposit} automaticallyImplyLeading />
      <Box
        component="form"
        noValidate
        onSubmit={(e) => e.preventDefault()}
        sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <Section>{t.depBasicInformation}</Section>
        <Box role="group" aria-label={deposit ? t.depSelectMember : `${t.depSelectMember} *`}>
          <MemberPickerField
            selected={deposit ? null : member}
            members={members.members}
            onChanged={(m) => {
              setMember(m);
              set({ memberId: m.id });
            }}
            readOnly={deposit !== null}
            readOnlyName={deposit ? deposit.memberName?.trim() || deposit.memId : null}
            isRequired={deposit === null}
          />
        </Box>
        <TextField
          select
          label={t.depScheme}
          value={schemeListed ? (v.schemeId ?? '') : ''}
          onChange={(e) => setV((old) => withScheme(old, schemeOf(e.target.value), e.target.value || null))}
          error={checked && !schemeListed}
          helperText={checked && !schemeListed ? t.depSelectScheme : null}
          slotProps={{
            input: {
              endAdornment: schemes.isLoading ? <CircularProgress size={16} sx={{ mr: 3 }} /> : undefined,
            },
          }}
        >
          {depositSchemes.map((s) => (
            <MenuItem key={s.id} value={s.id}>
              {s.name}
            </MenuItem>
          ))}
        </TextField>
        <Box sx={{ display: 'flex', gap: 1.5, '& > *': { flex: 1, minWidth: 0 } }}>
          <AppDatePickerField
            label={t.depSanctionDate}
            value={shown(v.sanctionDate)}
            onChange={(d) => set({ sanctionDate: picked(d) }, true)}
            hint={t.depSelectDate}
            firstDate={FIRST}
            lastDate={LAST}
            clearable
          />
          {srNoAuto ? (
            <TextField label={t.depSrNo} placeholder={t.depAuto} value={v.srNo} disabled />
          ) : (
            <TextField
              label={`${t.depSrNo} *`}
              placeholder="01"
              value={v.srNo}
              onChange={(e) => set({ srNo: e.target.value })}
              error={checked && v.srNo.trim() === ''}
              helperText={checked && v.srNo.trim() === '' ? t.depSrNoRequired : null}
            />
          )}
        </Box>
        <Section>{t.depFinancialDetails}</Section>
        {numField(
          t.depSanctionAmount,
          v.amount,
          '0.00',
          (x) => set({ amount: x }),
          numError('amount', v.amount, t.depAmountRequired),
        )}
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <Box sx={{ flex: 2 }}>
            {numField(
              t.depInterestRate,
              v.rate,
              '0.0',
              (x) => set({ rate: x }),
              numError('rate', v.rate, t.depInterestRequired),
            )}
          </Box>
          <Box sx={{ flex: 2 }}>
            {numField(t.depTenure, v.tenure, '12', (x) => set({ tenure: x }, true), null, false)}
          </Box>
          <Box sx={{ flex: 3 }}>
            <TextField
              select
              fullWidth
              slotProps={{ select: { SelectDisplayProps: { 'aria-label': t.depDuration } } }}
              value={v.duration}
              onChange={(e) => set({ duration: e.target.value }, true)}
            >
              {DURATIONS.map((d) => (
                <MenuItem key={d} value={d}>
                  {d}
                </MenuItem>
              ))}
            </TextField>
          </Box>
        </Box>
        <Box sx={{ display: 'flex', gap: 1.5, '& > *': { flex: 1, minWidth: 0 } }}>
          {numField(
            t.depLockDays,
            v.lockDays,
            '0',
            (x) => set({ lockDays: x }),
            numError('lockDays', v.lockDays, t.depLockRequired),
            false,
          )}
          {readOnly(t.depMaturityAmount, money(computed?.maturityAmount))}
        </Box>
        <Collapse in={moreOpen} timeout={220}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            <Box sx={{ display: 'flex', gap: 1.5, '& > *': { flex: 1, minWidth: 0 } }}>
              <AppDatePickerField
                label={t.depDisbursementDate}
                value={shown(v.disbursementDate)}
                onChange={(d) => set({ disbursementDate: picked(d) })}
                hint={t.depOptional}
                firstDate={FIRST}
                lastDate={LAST}
                clearable
              />
              <AppDatePickerField
                label={t.depMaturityDate}
                value={shown(v.maturityDate)}
                onChange={(d) => set({ maturityDate: picked(d) })}
                hint={t.depOptional}
                firstDate={FIRST}
                lastDate={LAST}
                clearable
              />
            </Box>
            {readOnly(t.depInterestAmount, money(computed?.interestAmount))}
          </Box>
        </Collapse>
        <ButtonBase
          onClick={() => setMoreOpen((o) => !o)}
          aria-expanded={moreOpen}
          sx={{ justifyContent: 'space-between', minHeight: 48, px: 1 }}
        >
          <Typography>{t.depMoreInformation}</Typography>
          {moreOpen ? <KeyboardArrowUpIcon /> : <KeyboardArrowDownIcon />}
        </ButtonBase>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <FilledButton label={t.depSubmit} onPressed={busy ? undefined : save} isLoading={busy} />
        </Box>
      </Box>
    </Box>
  );
}
