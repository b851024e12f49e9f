// The member form's field pieces: a text, a choice, a day, and the groups the steps share.

import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppDay } from '../../../../core/utils/app_day';
import { AppDatePickerField } from '../../../../core/widgets/app_date_picker';
import { CustomTextField, type KeyboardType } from '../../../../core/widgets/custom_text_field';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import type { DateKey, MemberFormValues, TextKey } from '../utils/member_form_rules';

/**
 * The contract between the form and its pieces: a field reads its value from `values` and hands
 * `set` only the keys it changes, so `set` must merge them into the rest. `showValidation` reaches
 * the text fields alone; choices and dates do not read it.
 */
export interface FormFieldsProps {
  values: MemberFormValues;
  set: (changes: Partial<MemberFormValues>) => void;
  showValidation: boolean;
}

/**
 * Builds a validator for one label. Spaces alone count as empty, so `required('Name')` turns '  '
 * into 'Name is required'; null means the value passes.
 */
export const required = (label: string) => (v: string) => (v.trim() === '' ? `${label} is required` : null);

/**
 * Shares the width by position: `[1, 2]` gives the first child one third and the second two
 * thirds, gap aside. `minWidth: 0` lets a place shrink below its content's width, without which a
 * long value could push its neighbour out.
 */
export function Row({ children, ratio = [1, 1] }: { children: ReactNode[]; ratio?: [number, number] }) {
  return (
    <Box sx={{ display: 'flex', gap: 1.5 }}>
      {children.map((child, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the row's two places are fixed
        <Box key={i} sx={{ flex: ratio[i] ?? 1, minWidth: 0 }}>
          {child}
        </Box>
      ))}
    </Box>
  );
}

// The form's hints are written in English below; each is shown in the user's language.
export function shownHint(t: AppLocalizations, hint: string): string {
  // The English hint itself is the key, so rewording one in a field without changing it here loses
  // its translation.
  const texts: Record<string, string> = {
    Optional: t.kitOptional,
    '10-digit number': t.memHintTenDigits,
    '12-digit number': t.memHintTwelveDigits,
    'Enter Name': t.memHintEnterName,
    'Enter Remark': t.memHintEnterRemark,
    'Enter Reference': t.memHintEnterReference,
    'Enter Basic Salary': t.memHintEnterBasicSalary,
  };
  // A hint without an entry, such as the sample 'ABCDE1234F', is shown as written.
  return texts[hint] ?? hint;
}

/**
 * `k` serves as both the key in the form's values and the input's name. With `upper` the text is
 * changed before it is stored, so typing 'abcde1234f' puts 'ABCDE1234F' into the form. The cast is
 * needed because TypeScript widens a computed key of a union type to a plain string key.
 */
export function Text({
  p,
  k,
  label,
  hint,
  keyboard = 'text',
  validator,
  upper,
}: {
  p: FormFieldsProps;
  k: TextKey;
  label: string;
  hint?: string;
  keyboard?: KeyboardType;
  validator?: (v: string) => string | null;
  upper?: boolean;
}) {
  const t = useL10n();
  return (
    <CustomTextField
      label={label}
      hint={hint === undefined ? undefined : shownHint(t, hint)}
      name={k}
      value={p.values[k]}
      keyboardType={keyboard}
      validator={validator}
      showValidation={p.showValidation}
      onChange={(v) => p.set({ [k]: upper ? v.toUpperCase() : v } as Partial<MemberFormValues>)}
    />
  );
}

/** A drop-down; a stored value outside the choices stays chosen and is shown as it is. */
export function Choice({
  label,
  value,
  choices,
  onChange,
  empty,
}: {
  label: string;
  value: string | null;
  choices: readonly string[];
  onChange: (v: string | null) => void;
  empty?: string;
}) {
  // The select works with strings, so null is shown as '' and turned back into null in `onChange`.
  const shown = value ?? '';
  // A stored 'Retired' against the three statuses gives 'Retired', 'Active', 'Inactive', 'Closed'.
  // Without the extra entry the select would have no option for its value and show a blank.
  const all = shown !== '' && !choices.includes(shown) ? [shown, ...choices] : choices;
  return (
    <TextField
      select
      fullWidth
      label={label}
      value={shown}
      onChange={(e) => onChange(e.target.value === '' ? null : e.target.value)}
      slotProps={{ select: { displayEmpty: empty !== undefined } }}
    >
      {empty !== undefined && <MenuItem value="">{empty}</MenuItem>}
      {all.map((c) => (
        <MenuItem key={c} value={c}>
          {c}
        </MenuItem>
      ))}
    </TextField>
  );
}

/**
 * `birth` changes the whole range: from 1 January 1920 to today, with 1 January 1990 as the
 * initial day. Other dates run from 1 January 1970 to 1 January 2100, so days ahead can be picked.
 * Months count from 0 in `Date`, hence the zeros.
 */
export function DateField({
  p,
  k,
  label,
  birth,
  clearable,
}: {
  p: FormFieldsProps;
  k: DateKey;
  label: string;
  birth?: boolean;
  clearable: boolean;
}) {
  return (
    <AppDatePickerField
      label={label}
      value={p.values[k]}
      onChange={(d) => p.set({ [k]: d } as Partial<MemberFormValues>)}
      firstDate={birth ? new Date(1920, 0, 1) : new Date(1970, 0, 1)}
      lastDate={birth ? AppDay.todayLocal() : new Date(2100, 0, 1)}
      initialDate={birth ? new Date(1990, 0, 1) : undefined}
      clearable={clearable}
    />
  );
}

/**
 * These words are both what the user sees and what goes into the form's values. Changing one also
 * changes what is stored, and a value saved under the old word then appears as an additional
 * entry.
 */
export const GENDERS = ['Male', 'Female', 'Other'];
export const STATUSES = ['Active', 'Inactive', 'Closed'];
export const MARITAL = ['Married', 'UnMarried'];

/**
 * Has no empty entry, so a gender once chosen can be changed but not taken back.
 */
export function Gender({ p }: { p: FormFieldsProps }) {
  return (
    <Choice
      label="Gender *"
      value={p.values.gender}
      choices={GENDERS}
      onChange={(gender) => p.set({ gender })}
    />
  );
}
/**
 * The fallback to 'Active' keeps the status from becoming null, which `Choice` allows in its
 * `onChange`.
 */
export function Status({ p, star }: { p: FormFieldsProps; star?: boolean }) {
  return (
    <Choice
      label={star ? 'Status *' : 'Status'}
      value={p.values.memStatus}
      choices={STATUSES}
      onChange={(v) => p.set({ memStatus: v ?? 'Active' })}
    />
  );
}
/**
 * 'Not specified' is the empty entry: picking it stores null.
 */
export function Marital({ p }: { p: FormFieldsProps }) {
  return (
    <Choice
      label="Marital Status"
      value={p.values.maritalStatus}
      choices={MARITAL}
      empty="Not specified"
      onChange={(maritalStatus) => p.set({ maritalStatus })}
    />
  );
}
/**
 * Only the main number is required, and the check asks for some text, not for ten digits.
 */
export function Phones({ p }: { p: FormFieldsProps }) {
  return (
    <Row>
      <Text
        p={p}
        k="telNo"
        label="Telephone *"
        hint="10-digit number"
        keyboard="phone"
        validator={required('Telephone')}
      />
      <Text p={p} k="altNo" label="Alternate Mobile No" hint="Optional" keyboard="phone" />
    </Row>
  );
}
export function Ids({ p }: { p: FormFieldsProps }) {
  return (
    <Row>
      <Text p={p} k="pancardNo" label="Pan Card No" hint="ABCDE1234F" upper />
      <Text p={p} k="aadhaarcardNo" label="Aadhaar No" hint="12-digit number" keyboard="number" />
    </Row>
  );
}
export function Addresses({ p }: { p: FormFieldsProps }) {
  return (
    <>
      <Text p={p} k="resAddr" label="Resident Address" hint="Optional" keyboard="multiline" />
      <Text p={p} k="natAddr" label="Native Address" hint="Optional" keyboard="multiline" />
      <Text p={p} k="offAddr" label="Office Address" hint="Optional" keyboard="multiline" />
    </>
  );
}
