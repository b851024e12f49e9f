// The fields of the loan form, drawn from its values; every change goes back to the screen.
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { AppDay } from '../../../../core/utils/app_day';
import { AppDatePickerField } from '../../../../core/widgets/app_date_picker';
import { CHOICE_NONE, ChoiceSelect } from '../../../../core/widgets/choice_select';
import type { SchemeEntity } from '../../../schemes/api';
import { LOAN_FREQUENCIES, LOAN_INTEREST_TYPES } from '../../domain/services/loan_interest_calculator';
import { FORM_STATUSES, type LoanFormValues, type LoanNumberField } from '../utils/loan_form_rules';

/**
 * Months count from 0 in this constructor, so the range opens on 1 January 2000. All four date
 * pickers of the form share these bounds.
 */
const FIRST = new Date(2000, 0, 1);
/**
 * The range ends on the first day of 2100, not at the end of that year.
 */
const LAST = new Date(2100, 0, 1);

// A picker holds a day as its local midnight.
const shown = (day: string | null) => (day ? AppDay.toLocal(day) : null);
/**
 * The inverse of shown: the form keeps a day as text and the picker gives a Date. Both directions
 * go through AppDay because a detour over UTC can change the day; local midnight on 5 March in
 * India is 18:30 on 4 March in UTC. A cleared picker gives null, which is kept as null.
 */
const picked = (date: Date | null) => (date ? AppDay.fromLocal(date) : null);

/**
 * The form holds no values itself. What the user enters goes out through a callback and is seen
 * again only when the parent passes it back in values, including whether the lower section is
 * open.
 */
export interface LoanFormFieldsProps {
  readonly values: LoanFormValues;
  /**
   * When set, the applied amount is not drawn and the sanction amount takes the full row, with
   * "0.00" as its hint instead of the word for optional.
   */
  readonly hideApplied: boolean;
  /**
   * Affects the display of the disbursement day only: while none is set, the picker shows the
   * sanction day. values.disbDt stays null until a day is picked, so code that saves the form
   * cannot count on what the picker shows.
   */
  readonly microFinance: boolean;
  /**
   * May hold schemes of other types and deleted ones; they are filtered out below.
   */
  readonly schemes: readonly SchemeEntity[];
  /**
   * A field without an entry is fine. The test is against undefined, so an empty string would
   * still turn the field red, with no message under it.
   */
  readonly errors: Partial<Record<LoanNumberField, string>>;
  readonly expanded: boolean;
  readonly memberField: ReactNode;
  readonly onExpanded: (expanded: boolean) => void;
  /**
   * Number texts go out exactly as typed, with no characters filtered, so reading and checking
   * them is up to the receiver. The application number is put in capitals first.
   */
  readonly onText: (field: LoanNumberField | 'appNo', text: string) => void;
  /**
   * The patch holds only the changed key, so the receiver must merge it into the current values
   * and not replace them.
   */
  readonly onChange: (patch: Partial<LoanFormValues>) => void;
  /**
   * A scheme choice arrives here and not as a patch; a parent that handled only onChange would
   * miss it.
   */
  readonly onScheme: (id: string | null) => void;
  /**
   * The sanction day also has its own callback, while the other three days go through onChange.
   */
  readonly onSanctionDate: (day: string | null) => void;
}

// Two fields share a row evenly, so that neither squeezes the other's label or value.
const row = { display: 'flex', gap: 1.5, '& > *': { flex: '1 1 0', minWidth: 0 } } as const;
// A date keeps a row of its own: its clear button and calendar leave half a phone's row no room
// for the day.
const dateStack = { display: 'flex', flexDirection: 'column', gap: 2 } as const;

/**
 * The fields below "More information" sit in a Collapse, which hides its children but keeps them
 * mounted, so folding the section loses nothing. Its toggle is drawn after the section and so
 * moves down as it opens.
 */
export function LoanFormFields(p: LoanFormFieldsProps) {
  const t = useL10n();
  const v = p.values;
  // The whole flag only selects the on-screen keyboard; a decimal can still be typed or pasted and
  // has to be caught by the checks behind errors. The label is held in its raised position because
  // MUI otherwise hides the placeholder of an empty field until it has focus.
  const number = (field: LoanNumberField, label: string, hint: string, whole = false) => (
    <TextField
      fullWidth
      label={label}
      placeholder={hint}
      value={v[field]}
      error={p.errors[field] !== undefined}
      helperText={p.errors[field]}
      onChange={(e) => p.onText(field, e.target.value)}
      slotProps={{
        inputLabel: { shrink: true },
        htmlInput: { inputMode: whole ? 'numeric' : 'decimal', style: { textAlign: 'right' } },
      }}
    />
  );
  // Offers only loan schemes that are not deleted. The select below checks the stored id against
  // this list and shows no choice when it is absent, as for a scheme deleted since; the id itself
  // stays in the values.
  const schemeOptions = p.schemes
    .filter((s) => s.schemeType === 'Loan' && !s.isDel)
    .map((s) => ({ value: s.id, label: s.name }));
  const section = (text: string) => (
    <Typography component="h2" sx={{ fontWeight: 700, fontSize: 15, color: AppColors.textPrimary }}>
      {text}
    </Typography>
  );
  // The choices that must not be blank have a fallback: a null status becomes 'Applied', a null
  // frequency 'Monthly', and an upfront answer other than 'Yes' becomes 'No'. The interest type
  // has none, so null passes through as not specified.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      {section(t.loanBasicInformation)}
      {p.memberField}
      <ChoiceSelect
        label={t.loanScheme}
        value={v.schemeId && schemeOptions.some((o) => o.value === v.schemeId) ? v.schemeId : null}
        options={[{ value: CHOICE_NONE, label: t.loanNotSpecified }, ...schemeOptions]}
        onChange={p.onScheme}
      />
      <AppDatePickerField
        label={t.loanSanctionDate}
        hint={t.loanOptional}
        value={shown(v.sanctionDt)}
        onChange={(date) => p.onSanctionDate(picked(date))}
        firstDate={FIRST}
        lastDate={LAST}
        clearable
      />
      <ChoiceSelect
        label={t.loanStatus}
        value={v.status}
        options={FORM_STATUSES.map((s) => ({ value: s, label: s }))}
        onChange={(status) => p.onChange({ status: status ?? 'Applied' })}
      />
      {section(t.loanFinancialDetails)}
      {p.hideApplied ? (
        number('sanction', t.loanSanctionAmount, '0.00')
      ) : (
        <Box sx={row}>
          {number('applied', t.loanAppliedAmount, '0.00')}
          {number('sanction', t.loanSanctionAmount, t.loanOptional)}
        </Box>
      )}
      <Box sx={row}>
        {number('rate', t.loanInterestRate, '0.0')}
        <ChoiceSelect
          label={t.loanInterestType}
          value={v.interestType}
          options={[
            { value: CHOICE_NONE, label: t.loanNotSpecified },
            ...LOAN_INTEREST_TYPES.map((x) => ({ value: x, label: x })),
          ]}
          onChange={(interestType) => p.onChange({ interestType })}
        />
      </Box>
      <Box sx={row}>
        {number('tenure', t.loanTenure, '12', true)}
        {number('emi', t.loanEmiAmount, '0.00')}
      </Box>
      <ChoiceSelect
        label={t.loanFrequency}
        value={v.frequency}
        options={LOAN_FREQUENCIES.map((x) => ({ value: x, label: x }))}
        onChange={(frequency) => p.onChange({ frequency: frequency ?? 'Monthly' })}
      />
      <Collapse in={p.expanded} timeout={220}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pb: 1 }}>
          <ChoiceSelect
            label={t.loanInterestUpfront}
            value={v.intUpfront}
            options={[
              { value: 'Yes', label: 'Yes' },
              { value: 'No', label: 'No' },
            ]}
            onChange={(x) => p.onChange({ intUpfront: x === 'Yes' ? 'Yes' : 'No' })}
          />
          <Box sx={dateStack}>
            <Box>
              <AppDatePickerField
                label={t.loanDisbursementDate}
                hint={t.loanOptional}
                value={shown(v.disbDt ?? (p.microFinance ? v.sanctionDt : null))}
                onChange={(date) => p.onChange({ disbDt: picked(date) })}
                firstDate={FIRST}
                lastDate={LAST}
                clearable
              />
            </Box>
            <Box sx={{ flex: 1 }}>
              <AppDatePickerField
                label={t.loanNextDueDate}
                hint={t.loanOptional}
                value={shown(v.nxtDueDt)}
                onChange={(date) => p.onChange({ nxtDueDt: picked(date) })}
                firstDate={FIRST}
                lastDate={LAST}
                clearable
              />
            </Box>
          </Box>
          <Box sx={dateStack}>
            <Box>
              <AppDatePickerField
                label={t.loanMaturityDate}
                hint={t.loanOptional}
                value={shown(v.matDt)}
                onChange={(date) => p.onChange({ matDt: picked(date) })}
                firstDate={FIRST}
                lastDate={LAST}
                clearable
              />
            </Box>
            <TextField
              fullWidth
              label={t.loanApplicationNo}
              placeholder={t.loanOptional}
              value={v.appNo}
              onChange={(e) => p.onText('appNo', e.target.value.toUpperCase())}
              slotProps={{ inputLabel: { shrink: true } }}
            />
          </Box>
        </Box>
      </Collapse>
      <ButtonBase
        aria-expanded={p.expanded}
        onClick={() => p.onExpanded(!p.expanded)}
        sx={{ justifyContent: 'space-between', minHeight: 48, px: 1, borderRadius: 2 }}
      >
        <Typography sx={{ fontWeight: 600 }}>{t.loanMoreInformation}</Typography>
        {p.expanded ? <ExpandLess /> : <ExpandMore />}
      </ButtonBase>
    </Box>
  );
}
