// The deposit form's fields: member, scheme, dates, the figures and what follows from them.
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Collapse from '@mui/material/Collapse';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { type ReactNode, useState } from 'react';
import { AppFormat } from '../../../../core/format/app_format';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { AppDay } from '../../../../core/utils/app_day';
import { AppDatePickerField } from '../../../../core/widgets/app_date_picker';
import { type MemberEntity, MemberPickerField, useMemberLists } from '../../../members/api';
import { type SchemeEntity, useSchemeList } from '../../../schemes/api';
import type { DepositEntity } from '../../domain/entities/deposit_entity';
import {
  computedDeposit,
  type DepositField,
  type DepositFormValues,
  DURATIONS,
  unreadableDepositFields,
  withDerivedDates,
  withScheme,
} from '../utils/deposit_form_rules';

/**
 * Months count from 0 in a Date, so the pickers run from 1 January 2000 to 1 January 2100.
 */
const FIRST = new Date(2000, 0, 1);
const LAST = new Date(2100, 0, 1);

// A picker holds a day as its local midnight.
const shown = (day: string | null) => (day ? AppDay.toLocal(day) : null);
/**
 * The way back from picker to form. A cleared picker gives null, which the form values keep as "no
 * date".
 */
const picked = (date: Date | null) => (date ? AppDay.fromLocal(date) : null);

/**
 * A heading between groups of fields.
 */
function Section({ children }: { children: ReactNode }) {
  return <Typography sx={{ fontWeight: 700, color: AppColors.primary, mt: 1 }}>{children}</Typography>;
}

/** Whether the scheme numbers its deposits itself (no serial number is typed then). */
export function numbersItself(schemes: readonly SchemeEntity[], id: string | null): boolean {
  // No chosen scheme, or an id that is not in the list, as may happen before the schemes have
  // loaded, counts as not automatic, so the serial number field is then open for typing.
  return (id ? schemes.find((s) => s.id === id) : undefined)?.numbering.isAuto ?? false;
}

/**
 * Draws the form without owning its values: they come in as v, and each edit goes out through setV
 * and returns with the next render. Only the open state of the extra section lives here. Figures,
 * errors and the serial number mode are worked out from v on every render, so they cannot drift
 * from what is typed.
 */
export function DepositFormFields({
  deposit,
  v,
  setV,
  member,
  onMember,
  checked,
}: {
  /**
   * Null for a new deposit. Otherwise the member is fixed and shown by name only.
   */
  deposit: DepositEntity | null;
  v: DepositFormValues;
  /**
   * Takes a function of the old values, so that two changes in a row build on each other and not
   * on the values of the last render.
   */
  setV: (change: (old: DepositFormValues) => DepositFormValues) => void;
  /**
   * The member picked for a new deposit; the form values hold only its id.
   */
  member: MemberEntity | null;
  onMember: (member: MemberEntity) => void;
  /**
   * While false no field shows an error, which spares the user messages on a form not yet filled
   * in.
   */
  checked: boolean;
}) {
  const t = useL10n();
  const members = useMemberLists();
  const schemes = useSchemeList();
  const [moreOpen, setMoreOpen] = useState(false);
  // Loans and other scheme types are not offered, nor are deleted schemes.
  const depositSchemes = schemes.schemes.filter((s) => s.schemeType === 'Deposit' && !s.isDel);
  // Searches the full list, not just the offered schemes, and gives undefined for a blank id.
  const schemeOf = (id: string | null) => (id ? schemes.schemes.find((s) => s.id === id) : undefined);
  const srNoAuto = numbersItself(schemes.schemes, v.schemeId);
  // Null while amount, rate or tenure does not read. For example 10000 at 7.5 for 12 Months gives
  // interest 750 and maturity 10750.
  const computed = computedDeposit(v);
  // With derive set, the disbursement and maturity dates are worked out again and replace any
  // picked by hand. Sanction date, tenure and unit pass it, as the dates depend on them. The other
  // edits must not, or typing an amount would undo a hand-picked maturity date.
  const set = (change: Partial<DepositFormValues>, derive = false) =>
    setV((old) => (derive ? withDerivedDates({ ...old, ...change }) : { ...old, ...change }));
  const bad = checked ? unreadableDepositFields(v) : [];
  // A blank field and an unreadable one get different messages. They never compete, since the
  // unreadable list skips blank texts.
  const numError = (field: DepositField, text: string, blank: string) =>
    checked && text.trim() === '' ? blank : bad.includes(field) ? t.depNotANumber : null;
  // A right-aligned text field for a number. The text is stored as typed, so a half-written figure
  // like "7." survives, and reading it is left to the form rules. The decimal flag picks only the
  // on-screen keyboard and restricts nothing.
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
  // Sets its own date without deriving, otherwise the choice would be overwritten at once by the
  // date that follows from the sanction date.
  const optionalDay = (label: string, key: 'disbursementDate' | 'maturityDate') => (
    <AppDatePickerField
      label={label}
      value={shown(v[key])}
      onChange={(d) => set({ [key]: picked(d) })}
      hint={t.depOptional}
      firstDate={FIRST}
      lastDate={LAST}
      clearable
    />
  );
  // The dash stands for figures that cannot be worked out yet, whereas a real 0 is still shown as
  // money.
  const money = (n: number | undefined) => (n === undefined ? '—' : AppFormat.money(n));
  // For derived amounts. They can be selected and copied but not edited, because they follow from
  // the fields above.
  const readOnly = (label: string, value: string) => (
    <TextField
      label={label}
      value={value}
      slotProps={{ htmlInput: { readOnly: true, style: { textAlign: 'right' } } }}
    />
  );
  // False when the deposit's scheme is not among those offered, for instance while the list loads
  // or after the scheme was deleted. The select then shows blank, as its value must match one of
  // its options, but v.schemeId keeps the id.
  const schemeListed = depositSchemes.some((s) => s.id === v.schemeId);

  // Choosing a scheme below goes through withScheme and not the plain setter, since it can change
  // rate, tenure, unit, lock days and serial number in one step, and the dates with them.
  return (
    <>
      <Section>{t.depBasicInformation}</Section>
      <Box role="group" aria-label={deposit ? t.depSelectMember : `${t.depSelectMember} *`}>
        <MemberPickerField
          selected={deposit ? null : member}
          members={members.members}
          onChanged={(m) => {
            // The parent keeps the whole member so the picker can show it.
            onMember(m);
            // The form values need the id as well, because the required check and the request body
            // read it from there.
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
            {optionalDay(t.depDisbursementDate, 'disbursementDate')}
            {optionalDay(t.depMaturityDate, 'maturityDate')}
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
    </>
  );
}
