// The parts of the scheme form: its two step tabs, the terms step and the numbering and ledgers
// step. The screen holds the values and the checks; the parts draw them.
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { SCHEME_LEDGER_ROLES } from '../../domain/entities/scheme_entity';
import {
  DURATIONS,
  FREQUENCIES,
  INTEREST_CALCULATIONS,
  type RoleKey,
  type SchemeField,
  type SchemeFormValues,
} from '../utils/scheme_form_rules';
import { type LedgerChoice, LedgerPickerField } from './ledger_picker_field';

/** What a step reads and changes of the form. */
export interface SchemeStepProps {
  readonly v: SchemeFormValues;
  /**
   * The type of the value follows from the key, so a boolean cannot be set for a text field. A
   * call replaces the whole value under that key, which matters for ledgers, where the full map
   * must be passed.
   */
  readonly set: <K extends keyof SchemeFormValues>(key: K, value: SchemeFormValues[K]) => void;
  /** The field's error once the form has been checked, or null. */
  readonly fieldError: (field: SchemeField, blank?: string) => string | null;
}

/**
 * Gives its children equal widths and lets them shrink below their content. A lone field needs an
 * empty Box beside it to keep to half the row, as the interest calculation does.
 */
function Row({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', gap: 1.5, '& > *': { flex: 1, minWidth: 0 } }}>{children}</Box>;
}

/**
 * A select over a fixed list of strings. A value outside the list is shown as blank, because the
 * select expects its value to match one of the items; the form's own value is not changed by that.
 */
function Choice({
  label,
  value,
  items,
  onChange,
  shown,
}: {
  label: string;
  value: string;
  items: readonly string[];
  onChange: (x: string) => void;
  /**
   * Changes only the text on screen. The item itself stays the value, so a translated label never
   * ends up in the form values.
   */
  shown?: (x: string) => string;
}) {
  return (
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
}

/**
 * Edits a number as plain text and stores each keystroke unparsed, so a half-typed "12." is not
 * rewritten under the cursor. Parsing waits for unreadableFields and schemeFormBody. The decimal
 * input mode is only a keyboard hint and does not block other characters, which is why the later
 * check is needed.
 */
function NumberText({
  form,
  label,
  field,
  hint,
  blank,
}: {
  form: SchemeStepProps;
  label: string;
  field: SchemeField;
  hint: string;
  /**
   * The message for an empty field. Only the rate and the instalments pass one, the two number
   * fields that missingRequired also asks for.
   */
  blank?: string;
}) {
  // Each SchemeField name is also a key of the form values, and each of those values is a string.
  // The casts below rely on this: a field holding another type would compile here and then fail on
  // screen.
  const key = field as keyof SchemeFormValues;
  const error = form.fieldError(field, blank);
  return (
    <TextField
      label={label}
      placeholder={hint}
      value={form.v[key] as string}
      onChange={(e) => form.set(key, e.target.value as never)}
      error={error !== null}
      helperText={error}
      slotProps={{ htmlInput: { inputMode: 'decimal', style: { textAlign: 'right' } } }}
    />
  );
}

/**
 * Steps count from 0. A step before the current one shows a tick, the current one is filled, and
 * later ones are only outlined: at step 0 the circles read 1 and 2, at step 1 they read a tick and
 * 2. A click only reports the index, so the caller decides whether the move is allowed.
 */
export function SchemeStepTabs({ step, onStep }: { step: number; onStep: (step: number) => void }) {
  const t = useL10n();
  return (
    <Box role="tablist" sx={{ display: 'flex', justifyContent: 'center', gap: 4, py: 1.5 }}>
      {[t.schBasicInfo, t.schDetailInfo].map((label, i) => (
        <Box
          key={label}
          role="tab"
          aria-selected={step === i}
          tabIndex={0}
          onClick={() => onStep(i)}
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
  );
}

/** The scheme's name, type, rate, amounts and instalments. */
export function SchemeTermsStep(form: SchemeStepProps & { checked: boolean }) {
  const t = useL10n();
  // The checked flag comes in separately because the name field does its own blank test here,
  // whereas the number fields get their errors through fieldError.
  const { v, set, checked } = form;
  // Trimmed as in missingRequired, so a name made of spaces is marked here and also counts as
  // missing there.
  const nameMissing = checked && v.name.trim() === '';
  // The lock period, duration and interest calculation are drawn for deposits only, but switching
  // the type does not clear them. Switching back brings the earlier input back, and a loan's body
  // still carries the duration and lock period, by default Days and 0; schemeFormBody leaves out
  // only the interest calculation.
  return (
    <>
      <TextField
        label={`${t.schSchemeName} *`}
        placeholder={t.schEnterSchemeName}
        value={v.name}
        onChange={(e) => set('name', e.target.value)}
        error={nameMissing}
        helperText={nameMissing ? t.schSchemeNameRequired : null}
      />
      <Row>
        <Choice
          label={`${t.schSchemeType} *`}
          value={v.schemeType}
          items={['Loan', 'Deposit']}
          onChange={(x) => set('schemeType', x)}
        />
        <NumberText
          form={form}
          label={`${t.schInterestPct} *`}
          field="intrRt"
          hint="1.5"
          blank={t.schInterestRequired}
        />
      </Row>
      <Row>
        <NumberText form={form} label={t.schMaximumLoan} field="maxLoan" hint={t.schMaximumLoan} />
        <NumberText form={form} label={t.schMinimumLoan} field="minLoan" hint={t.schMinimumLoan} />
      </Row>
      <Row>
        <Choice
          label={t.schFrequency}
          value={v.frequency}
          items={FREQUENCIES}
          onChange={(x) => set('frequency', x)}
        />
        <NumberText
          form={form}
          label={t.schInstallments}
          field="inst"
          hint="12"
          blank={t.schTenureRequired}
        />
      </Row>
      {v.schemeType === 'Deposit' && (
        <>
          <Row>
            <NumberText form={form} label={t.schDepositLockingPeriod} field="lockPeriod" hint="0" />
            <Choice
              label={`${t.schDuration} *`}
              value={v.duration}
              items={DURATIONS}
              onChange={(x) => set('duration', x)}
            />
          </Row>
          <Row>
            <Choice
              label={t.schInterestCalculate}
              value={v.interestCalculation}
              items={INTEREST_CALCULATIONS}
              onChange={(x) => set('interestCalculation', x)}
            />
            <Box />
          </Row>
        </>
      )}
      <FormControlLabel
        control={<Switch checked={v.isDefault} onChange={(e) => set('isDefault', e.target.checked)} />}
        label={`${t.schIsDefault}: ${v.isDefault ? t.schYes : t.schNo}`}
      />
    </>
  );
}

/** The scheme's numbering series and its ledgers. */
export function SchemeLedgersStep(
  form: SchemeStepProps & {
    /**
     * One list, one loading flag and one error serve all the ledger pickers of this step. A failed
     * load therefore shows in each of them, and a retry from any one reloads for all.
     */
    ledgers: readonly LedgerChoice[];
    loading: boolean;
    error: string | null;
    onRetry: () => void;
  },
) {
  const t = useL10n();
  const { v, set } = form;
  // The Record type makes the compiler ask for a label for each role, so a key added to
  // LEDGER_KEYS cannot be forgotten here.
  const roleLabels: Record<RoleKey, string> = {
    prLedId: t.schPrincipal,
    intrRecLedId: t.schInterestReceivable,
    intrIncLedId: t.schInterestIncome,
    penRecLedId: t.schPenaltyReceivable,
    penIncLedId: t.schPenaltyIncome,
  };
  // Choosing a ledger copies the current map and replaces one key, so the other roles survive:
  // with prLedId set to L1, picking L2 for intrIncLedId keeps both. Roles left without a choice
  // stay null or absent, and schemeFormBody leaves them out. The method select stores auto or
  // manual and translates only the label.
  return (
    <>
      <Typography sx={{ fontWeight: 700, color: AppColors.primary }}>{t.schNumbering}</Typography>
      <Row>
        <Choice
          label={t.schNumberingMethod}
          value={v.method}
          items={['auto', 'manual']}
          onChange={(x) => set('method', x as 'auto' | 'manual')}
          shown={(x) => (x === 'auto' ? t.schAuto : t.schManual)}
        />
        <NumberText form={form} label={t.schStartNo} field="startNo" hint="1" />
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
      <Typography sx={{ fontWeight: 700, color: AppColors.primary }}>{t.schLedgerConfiguration}</Typography>
      {SCHEME_LEDGER_ROLES.map(({ key }) => (
        <LedgerPickerField
          key={key}
          label={roleLabels[key]}
          ledgers={form.ledgers}
          value={v.ledgers[key]}
          loading={form.loading}
          error={form.error}
          onSelected={(id) => set('ledgers', { ...v.ledgers, [key]: id })}
          onRetry={form.onRetry}
        />
      ))}
    </>
  );
}
