// Creates or edits a scheme in two steps: its terms, then its numbering series and ledgers.
// A rate or amount that does not read as a number stops the save with a message at the field.
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useNavigator } from '../../../../core/nav/nav_react';
import { sessionIds } from '../../../../core/session/session';
import { useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { FilledButton, OutlinedButton } from '../../../../core/widgets/app_form_actions';
import { RequiredFieldsSnackBar, SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { useMounted } from '../../../../core/widgets/use_mounted';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import { SCHEME_LEDGER_ROLES, type SchemeEntity } from '../../domain/entities/scheme_entity';
import { schemeLedgerRows } from '../../holders';
import { SchemeBloc } from '../blocs/scheme_bloc';
import {
  SchemeCreateRequested,
  SchemeErrorCleared,
  SchemeSuccessCleared,
  SchemeUpdateRequested,
} from '../blocs/scheme_event';
import {
  DURATIONS,
  FREQUENCIES,
  INTEREST_CALCULATIONS,
  missingRequired,
  newSchemeValues,
  type RoleKey,
  type SchemeField,
  type SchemeFormValues,
  schemeFormBody,
  unreadableFields,
  valuesOf,
} from '../utils/scheme_form_rules';
import { type LedgerChoice, LedgerPickerField } from '../widgets/ledger_picker_field';

function Row({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', gap: 1.5, '& > *': { flex: 1, minWidth: 0 } }}>{children}</Box>;
}

export function SchemeFormScreen({ scheme }: { scheme: SchemeEntity | null }) {
  useAppColors();
  const t = useL10n();
  const bloc = useBloc(SchemeBloc);
  const isLoading = useBlocState(bloc, (s) => s.isLoading);
  const sessionSource = useSessionSource();
  const navigator = useNavigator();
  const mounted = useMounted();
  const [v, setV] = useState<SchemeFormValues>(() => (scheme ? valuesOf(scheme) : newSchemeValues()));
  const [step, setStep] = useState(0);
  const [checked, setChecked] = useState(false);
  const [ledgers, setLedgers] = useState<LedgerChoice[]>([]);
  const [ledgersLoading, setLedgersLoading] = useState(false);
  const [ledgerError, setLedgerError] = useState<string | null>(null);
  const set = <K extends keyof SchemeFormValues>(key: K, value: SchemeFormValues[K]) =>
    setV((old) => ({ ...old, [key]: value }));

  const withPlaceholders = useCallback(
    (list: LedgerChoice[]) => {
      if (!scheme) return list;
      const out = [...list];
      for (const { key, name } of SCHEME_LEDGER_ROLES) {
        const id = scheme[key];
        if (id && !out.some((l) => l.id === id)) out.push({ id, name: scheme[name]?.trim() || id });
      }
      return out;
    },
    [scheme],
  );

  const loadLedgers = useCallback(async () => {
    const { signedIn, branchId, yearId } = sessionIds(sessionSource.read());
    if (!signedIn || branchId === '' || yearId === '') return;
    setLedgersLoading(true);
    setLedgerError(null);
    try {
      const rows = await schemeLedgerRows(sessionSource);
      // The voucher door takes no signal yet, so a late answer is dropped instead.
      if (!mounted.current) return;
      setLedgers(
        withPlaceholders(
          rows
            .map((r) => ({ id: String(r._id ?? ''), name: String(r.name ?? '') }))
            .filter((l) => l.id !== ''),
        ),
      );
    } catch (error) {
      if (!mounted.current) return;
      setLedgerError(error instanceof Error ? error.message : String(error));
      setLedgers(withPlaceholders([]));
    } finally {
      if (mounted.current) setLedgersLoading(false);
    }
  }, [sessionSource, mounted, withPlaceholders]);

  useEffect(() => {
    void loadLedgers();
  }, [loadLedgers]);

  useBlocListener(bloc, (s) => {
    if (s.successMessage === 'created' || s.successMessage === 'updated') {
      bloc.add(new SchemeSuccessCleared());
      // A message belongs to the screen on top: the list shows it once the form has gone.
      navigator.pop(true);
      SnackBarHelper.showSuccessSnackBar(scheme ? t.schUpdated : t.schCreated);
    } else if (s.error !== null && !s.isLoading) {
      SnackBarHelper.showErrorSnackBar(s.error);
      bloc.add(new SchemeErrorCleared());
    }
  });

  const labels = { name: t.schSchemeName, intrRt: t.schInterestPct, inst: t.schInstallments };
  const unreadable = checked ? unreadableFields(v) : [];
  const fieldError = (field: SchemeField, blank?: string): string | null => {
    const text = v[field as keyof SchemeFormValues] as string;
    if (checked && blank && text.trim() === '') return blank;
    return unreadable.includes(field) ? t.schAmountInvalid : null;
  };
  const firstStepFields: SchemeField[] = ['intrRt', 'inst', 'minLoan', 'maxLoan', 'lockPeriod'];

  const goNext = () => {
    setChecked(true);
    const missing = missingRequired(v, labels);
    if (RequiredFieldsSnackBar.showRequiredFieldsSnackBar(missing)) return;
    if (unreadableFields(v).some((f) => firstStepFields.includes(f))) return;
    setStep(1);
  };

  const save = () => {
    setChecked(true);
    const missing = missingRequired(v, labels);
    const bad = unreadableFields(v);
    if (missing.length > 0 || bad.some((f) => firstStepFields.includes(f))) {
      setStep(0);
      RequiredFieldsSnackBar.showRequiredFieldsSnackBar(missing);
      return;
    }
    if (bad.length > 0) return;
    const { branchId } = sessionIds(sessionSource.read());
    const body = schemeFormBody(v, scheme, branchId);
    bloc.add(scheme ? new SchemeUpdateRequested(scheme.id, body) : new SchemeCreateRequested(body));
  };

  const select = (
    label: string,
    value: string,
    items: readonly string[],
    onChange: (x: string) => void,
    shown?: (x: string) => string,
  ) => (
    <TextField
      select
      label={label}
      value={items.includes(value) ? value : ''}
      onChange={(e) => onChange(e.target.value)}
    >
      {items.map((i) => (
        <MenuItem key={i} value={i}>
          {shown ? shown(i) : i}
        </MenuItem>
      ))}
    </TextField>
  );
  const num = (label: string, field: SchemeField, hint: string, blank?: string) => (
    <TextField
      label={label}
      placeholder={hint}
      value={v[field as keyof SchemeFormValues] as string}
      onChange={(e) => set(field as keyof SchemeFormValues, e.target.value as never)}
      error={fieldError(field, blank) !== null}
      helperText={fieldError(field, blank)}
      slotProps={{ htmlInput: { inputMode: 'decimal', style: { textAlign: 'right' } } }}
    />
  );

  const deposit = v.schemeType === 'Deposit';
  const roleLabels: Record<RoleKey, string> = {
    prLedId: t.schPrincipal,
    intrRecLedId: t.schInterestReceivable,
    intrIncLedId: t.schInterestIncome,
    penRecLedId: t.schPenaltyReceivable,
    penIncLedId: t.schPenaltyIncome,
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.background }}>
      <WorkspaceAppBar title={scheme ? t.schEditScheme : t.schCreateScheme} automaticallyImplyLeading />
      <Box role="tablist" sx={{ display: 'flex', justifyContent: 'center', gap: 4, py: 1.5 }}>
        {[t.schBasicInfo, t.schDetailInfo].map((label, i) => (
          <Box
            key={label}
            role="tab"
            aria-selected={step === i}
            tabIndex={0}
            onClick={() => setStep(i)}
            sx={{ cursor: 'pointer', textAlign: 'center', minWidth: 48, minHeight: 48 }}
          >
            <Box
              sx={{
                width: 28,
                height: 28,
                borderRadius: '50%',
                mx: 'auto',
                display: 'grid',
                placeItems: 'center',
                bgcolor: step >= i ? AppColors.primary : 'transparent',
                color: step >= i ? '#FFFFFF' : AppColors.textSecondary,
                border: `2px solid ${step >= i ? AppColors.primary : AppColors.border}`,
              }}
            >
              {step > i ? '✓' : i + 1}
            </Box>
            <Typography
              variant="caption"
              sx={{
                fontWeight: step === i ? 700 : 400,
                color: step === i ? AppColors.primary : AppColors.textSecondary,
              }}
            >
              {label}
            </Typography>
          </Box>
        ))}
      </Box>
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
          borderTop: `1px solid ${AppColors.border}`,
        }}
      >
        {step === 0 ? (
          <>
            <TextField
              label={`${t.schSchemeName} *`}
              placeholder={t.schEnterSchemeName}
              value={v.name}
              onChange={(e) => set('name', e.target.value)}
              error={checked && v.name.trim() === ''}
              helperText={checked && v.name.trim() === '' ? t.schSchemeNameRequired : null}
            />
            <Row>
              {select(`${t.schSchemeType} *`, v.schemeType, ['Loan', 'Deposit'], (x) => set('schemeType', x))}
              {num(`${t.schInterestPct} *`, 'intrRt', '1.5', t.schInterestRequired)}
            </Row>
            <Row>
              {num(t.schMaximumLoan, 'maxLoan', t.schMaximumLoan)}
              {num(t.schMinimumLoan, 'minLoan', t.schMinimumLoan)}
            </Row>
            <Row>
              {select(t.schFrequency, v.frequency, FREQUENCIES, (x) => set('frequency', x))}
              {num(t.schInstallments, 'inst', '12', t.schTenureRequired)}
            </Row>
            {deposit && (
              <>
                <Row>
                  {num(t.schDepositLockingPeriod, 'lockPeriod', '0')}
                  {select(`${t.schDuration} *`, v.duration, DURATIONS, (x) => set('duration', x))}
                </Row>
                <Row>
                  {select(t.schInterestCalculate, v.interestCalculation, INTEREST_CALCULATIONS, (x) =>
                    set('interestCalculation', x),
                  )}
                  <Box />
                </Row>
              </>
            )}
            <FormControlLabel
              control={<Switch checked={v.isDefault} onChange={(e) => set('isDefault', e.target.checked)} />}
              label={`${t.schIsDefault}: ${v.isDefault ? t.schYes : t.schNo}`}
            />
          </>
        ) : (
          <>
            <Typography sx={{ fontWeight: 700, color: AppColors.primary }}>{t.schNumbering}</Typography>
            <Row>
              {select(
                t.schNumberingMethod,
                v.method,
                ['auto', 'manual'],
                (x) => set('method', x as 'auto' | 'manual'),
                (x) => (x === 'auto' ? t.schAuto : t.schManual),
              )}
              {num(t.schStartNo, 'startNo', '1')}
            </Row>
            <Row>
              <TextField
                label={t.schPrefix}
                placeholder={t.schPrefixHint}
                value={v.prefix}
                onChange={(e) => set('prefix', e.target.value)}
              />
              <TextField
                label={t.schSuffix}
                placeholder={t.schOptional}
                value={v.suffix}
                onChange={(e) => set('suffix', e.target.value)}
              />
            </Row>
            <Typography sx={{ fontWeight: 700, color: AppColors.primary }}>
              {t.schLedgerConfiguration}
            </Typography>
            {SCHEME_LEDGER_ROLES.map(({ key }) => (
              <LedgerPickerField
                key={key}
                label={roleLabels[key]}
                ledgers={ledgers}
                value={v.ledgers[key]}
                loading={ledgersLoading}
                error={ledgerError}
                onSelected={(id) => set('ledgers', { ...v.ledgers, [key]: id })}
                onRetry={() => void loadLedgers()}
              />
            ))}
          </>
        )}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, p: 2 }}>
        {step === 0 ? (
          <FilledButton label={t.schNext} onPressed={isLoading ? undefined : goNext} />
        ) : (
          <>
            <OutlinedButton label={t.schBack} onPressed={isLoading ? undefined : () => setStep(0)} />
            <FilledButton label={t.schSubmit} onPressed={save} isLoading={isLoading} />
          </>
        )}
      </Box>
    </Box>
  );
}
