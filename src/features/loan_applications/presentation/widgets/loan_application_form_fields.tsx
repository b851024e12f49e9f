// The fields of the application form, drawn from its values; every change goes back to the screen.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { AppDatePickerField } from '../../../../core/widgets/app_date_picker';
import type { SchemeEntity } from '../../../schemes/domain/entities/scheme_entity';
import {
  APPLICATION_FREQUENCIES,
  APPLICATION_INTEREST_TYPES,
  APPLICATION_STATUSES,
} from '../../domain/entities/loan_application_entity';
import {
  type ApplicationFigureField,
  type ApplicationFormValues,
  loanSchemesOf,
} from '../utils/application_form_rules';

const FIRST = new Date(2000, 0, 1);
const LAST = new Date(2100, 0, 1);
const NONE = '__none__';

type TextField_ = 'appNo' | 'purpose' | 'sanctionBy' | 'meetingNo' | 'remarks' | ApplicationFigureField;

export interface LoanApplicationFormFieldsProps {
  readonly values: ApplicationFormValues;
  readonly schemes: readonly SchemeEntity[];
  readonly schemesLoading: boolean;
  readonly errors: Partial<Record<ApplicationFigureField, string>>;
  readonly memberField: ReactNode;
  readonly onText: (field: TextField_, text: string) => void;
  readonly onChange: (patch: Partial<ApplicationFormValues>) => void;
  readonly onScheme: (id: string | null) => void;
}

const row = { display: 'flex', gap: 1.5 } as const;

function Choice(props: {
  label: string;
  value: string | null;
  options: readonly { value: string; label: string }[];
  onChange: (value: string | null) => void;
  hint?: string;
  end?: ReactNode;
}) {
  const known = props.value === null || props.options.some((o) => o.value === props.value);
  return (
    <TextField
      select
      fullWidth
      label={props.label}
      value={props.value ?? (props.hint ? '' : NONE)}
      onChange={(e) => props.onChange(e.target.value === NONE ? null : e.target.value)}
      slotProps={{
        inputLabel: { shrink: true },
        select: {
          displayEmpty: !!props.hint,
          renderValue: props.hint
            ? (v) =>
                v === '' ? (
                  <Typography component="span" sx={{ color: AppColors.textMuted }}>
                    {props.hint}
                  </Typography>
                ) : (
                  (props.options.find((o) => o.value === v)?.label ?? String(v))
                )
            : undefined,
          endAdornment: props.end ? (
            <InputAdornment position="end" sx={{ mr: 3 }}>
              {props.end}
            </InputAdornment>
          ) : undefined,
        },
      }}
    >
      {/* A stored value outside the list stays shown as it is and goes back unchanged. */}
      {!known && props.value !== null && <MenuItem value={props.value}>{props.value}</MenuItem>}
      {props.options.map((o) => (
        <MenuItem key={o.value} value={o.value}>
          {o.label}
        </MenuItem>
      ))}
    </TextField>
  );
}

export function LoanApplicationFormFields(p: LoanApplicationFormFieldsProps) {
  const t = useL10n();
  const v = p.values;
  const text = (
    field: TextField_,
    label: string,
    options: { hint?: string; figure?: 'decimal' | 'numeric'; lines?: number; upper?: boolean } = {},
  ) => {
    const error = (p.errors as Partial<Record<string, string>>)[field];
    return (
      <TextField
        fullWidth
        label={label}
        placeholder={options.hint}
        value={v[field]}
        error={error !== undefined}
        helperText={error}
        multiline={options.lines !== undefined}
        minRows={options.lines}
        onChange={(e) => p.onText(field, options.upper ? e.target.value.toUpperCase() : e.target.value)}
        slotProps={{
          inputLabel: { shrink: true },
          htmlInput: options.figure
            ? { inputMode: options.figure, style: { textAlign: 'right' } }
            : { autoCapitalize: options.upper ? 'characters' : 'sentences' },
        }}
      />
    );
  };
  const schemeOptions = loanSchemesOf(p.schemes).map((s) => ({ value: s.id, label: s.name }));
  const section = (title: string) => (
    <Typography component="h2" sx={{ fontWeight: 700, fontSize: 15, color: AppColors.textPrimary }}>
      {title}
    </Typography>
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      {section(t.laBasicInformation)}
      <Box sx={row}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <AppDatePickerField
            label={t.laApplicationDate}
            hint={t.laSelectDate}
            value={v.appDate}
            onChange={(appDate) => appDate && p.onChange({ appDate })}
            firstDate={FIRST}
            lastDate={LAST}
          />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>{text('appNo', t.laApplicationNo, { upper: true })}</Box>
      </Box>
      {p.memberField}
      <Box sx={row}>
        <Choice
          label={t.laScheme}
          hint={t.laSelectScheme}
          value={v.schemeId && schemeOptions.some((o) => o.value === v.schemeId) ? v.schemeId : null}
          options={[{ value: NONE, label: t.laNotSpecified }, ...schemeOptions]}
          onChange={p.onScheme}
          end={p.schemesLoading ? <CircularProgress size={16} aria-label={t.laScheme} /> : undefined}
        />
        <Choice
          label={t.laStatus}
          value={v.status}
          options={APPLICATION_STATUSES.map((s) => ({ value: s, label: s }))}
          onChange={(status) => p.onChange({ status: status ?? v.status })}
        />
      </Box>
      {section(t.laFinancialDetails)}
      <Box sx={row}>
        {text('amount', t.laAppliedAmount, { hint: '0.00', figure: 'decimal' })}
        {text('rate', t.laInterestRate, { hint: '0.0', figure: 'decimal' })}
      </Box>
      <Box sx={row}>
        <Choice
          label={t.laInterestType}
          value={v.interestType}
          options={[
            { value: NONE, label: t.laNotSpecified },
            ...APPLICATION_INTEREST_TYPES.map((x) => ({ value: x, label: x })),
          ]}
          onChange={(interestType) => p.onChange({ interestType })}
        />
        {text('tenure', t.laTenure, { hint: '12', figure: 'numeric' })}
      </Box>
      <Choice
        label={t.laFrequency}
        value={v.frequency}
        options={[
          { value: NONE, label: t.laNotSpecified },
          ...APPLICATION_FREQUENCIES.map((x) => ({ value: x, label: x })),
        ]}
        onChange={(frequency) => p.onChange({ frequency })}
      />
      {section(t.laOtherDetails)}
      {text('purpose', t.laPurpose, { hint: t.laPurposeHint })}
      {text('sanctionBy', 'Sanction By')}
      {text('meetingNo', 'Meeting No.')}
      {text('remarks', t.laRemarks, { hint: t.laRemarksHint, lines: 3 })}
    </Box>
  );
}
