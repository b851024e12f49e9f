// The calculator's inputs and its summary card.
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { AppColors } from '../../../../core/theme/app_colors';
import { dayText } from '../../domain/loan_days';
import { LOAN_FREQUENCIES, LOAN_INTEREST_TYPES } from '../../domain/services/loan_interest_calculator';
import {
  EMI_MODE_LABELS,
  type EmiCalcMode,
  type EmiCalculatorInputs,
  type EmiCalculatorResult,
  type EmiNumberField,
} from '../utils/emi_calculator_compute';

/**
 * Groups digits the Indian way with at most two decimals and no padding: 123456.5 reads 1,23,456.5
 * and 1500 reads 1,500.
 */
const summaryMoney = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 2 });

export interface EmiDetailsTabProps {
  /**
   * The tab keeps no state of its own. Each value drawn comes from here, so a keystroke shows only
   * after the parent has handled the callback and passed new inputs.
   */
  readonly inputs: EmiCalculatorInputs;
  readonly result: EmiCalculatorResult;
  /**
   * Names of the fields to mark red with "Enter a number". A name whose field is not drawn in the
   * current mode, such as tenure under byTargetEmi, shows nothing.
   */
  readonly unreadable: readonly EmiNumberField[];
  /**
   * The text arrives already filtered to digits, plus points for decimal fields. It can still be
   * empty or hold two points, as "1.2.3" does, so the receiver has to parse it and cannot assume a
   * number.
   */
  readonly onText: (field: EmiNumberField, text: string) => void;
  readonly onType: (type: string) => void;
  readonly onFrequency: (frequency: string) => void;
  readonly onMode: (mode: EmiCalcMode) => void;
  /**
   * The date box is read-only and only reports the click; the chosen day comes back through
   * inputs.startDate.
   */
  readonly onPickStartDate: () => void;
}

/**
 * The const assertion keeps the literal types, so the shared style can be handed to sx as it is.
 */
const row = { display: 'flex', gap: 1.5 } as const;

export function EmiDetailsTab(props: EmiDetailsTabProps) {
  const { inputs, result, unreadable, onText } = props;
  // One name picks both the value in inputs and the error in unreadable, so the two cannot get out
  // of step. Filtering on each change makes a pasted "12,500.50" arrive as "12500.50", and a minus
  // sign never gets through.
  const field = (name: EmiNumberField, label: string, wholeOnly = false) => (
    <TextField
      fullWidth
      label={label}
      value={inputs[name]}
      error={unreadable.includes(name)}
      helperText={unreadable.includes(name) ? 'Enter a number' : undefined}
      onChange={(e) => onText(name, e.target.value.replace(wholeOnly ? /[^0-9]/g : /[^0-9.]/g, ''))}
      slotProps={{
        htmlInput: { inputMode: wholeOnly ? 'numeric' : 'decimal', style: { textAlign: 'right' } },
      }}
    />
  );
  // An option's text is its key, its value and its label at once, so the options must be distinct.
  // The current value has to be one of them, or the select has nothing to show as chosen.
  const dropdown = (
    label: string,
    value: string,
    options: readonly string[],
    onChange: (v: string) => void,
  ) => (
    <TextField select fullWidth label={label} value={value} onChange={(e) => onChange(e.target.value)}>
      {options.map((o) => (
        <MenuItem key={o} value={o}>
          {o}
        </MenuItem>
      ))}
    </TextField>
  );
  // Passed straight to map, which is why it sets its own key. The aria-pressed flag tells
  // assistive technology which mode is on, something otherwise shown by colour alone.
  const modeChip = (mode: EmiCalcMode) => {
    const on = inputs.mode === mode;
    return (
      <ButtonBase
        key={mode}
        aria-pressed={on}
        onClick={() => props.onMode(mode)}
        sx={{
          flex: 1,
          minHeight: 48,
          borderRadius: 6,
          border: `1px solid ${AppColors.primary}`,
          bgcolor: on ? AppColors.primary : 'transparent',
          color: on ? '#FFFFFF' : AppColors.primary,
          fontWeight: 600,
        }}
      >
        {EMI_MODE_LABELS[mode]}
      </ButtonBase>
    );
  };
  // Only Total Payable asks for the strong look. The EMI line has its own highlighted box below
  // and does not go through this helper.
  const summaryRow = (label: string, value: number, strong = false) => (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', py: 0.5 }}>
      <Typography sx={{ color: AppColors.textSecondary, fontWeight: strong ? 700 : 400 }}>{label}</Typography>
      <Typography sx={{ fontWeight: strong ? 700 : 500, color: AppColors.textPrimary }}>
        {summaryMoney.format(value)}
      </Typography>
    </Box>
  );

  // The mode swaps a single slot between tenure and target EMI; the value of the hidden one stays
  // in inputs, untouched by this component. The summary prints the figures of result as they come
  // and adds nothing up here, so a change to the sums belongs in the computation.
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={row}>
        {field('principal', 'Principal Outstanding *')}
        {field('interestOutstanding', 'Interest Outstanding *')}
      </Box>
      <Box sx={row}>
        {dropdown('Type *', inputs.interestType, LOAN_INTEREST_TYPES, props.onType)}
        {field('rate', 'Rate (%) *')}
        {dropdown('Frequency *', inputs.frequency, LOAN_FREQUENCIES, props.onFrequency)}
      </Box>
      <Box sx={row}>{(['byTenure', 'byTargetEmi'] as const).map(modeChip)}</Box>
      <Box sx={row}>
        {inputs.mode === 'byTenure'
          ? field('tenure', 'Remaining Tenure *', true)
          : field('targetEmi', 'Target EMI *')}
        <TextField
          fullWidth
          label="Start Date *"
          value={dayText(inputs.startDate, 'dd-MM-y')}
          onClick={props.onPickStartDate}
          slotProps={{
            htmlInput: { readOnly: true, style: { cursor: 'pointer' } },
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <CalendarMonthOutlined sx={{ color: AppColors.textMuted }} />
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
      <Box
        data-testid="emi-summary"
        sx={{ bgcolor: AppColors.surface, border: `1px solid ${AppColors.border}`, borderRadius: 3, p: 2 }}
      >
        {summaryRow('Interest Out (recover only)', result.interestOutstanding)}
        {summaryRow('New Interest (on Principal Out)', result.newInterest)}
        {summaryRow('Total Interest', result.totalInterest)}
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'space-between',
            py: 1,
            px: 1,
            my: 0.5,
            borderRadius: 2,
            bgcolor: AppColors.primarySurface,
          }}
        >
          <Typography sx={{ fontWeight: 700, color: AppColors.primaryDark }}>EMI Amount</Typography>
          <Typography sx={{ fontWeight: 800, fontSize: 18, color: AppColors.primaryDark }}>
            {summaryMoney.format(result.emi)}
          </Typography>
        </Box>
        <Divider sx={{ my: 1 }} />
        {summaryRow('Total Payable', result.totalPayable, true)}
      </Box>
    </Box>
  );
}
