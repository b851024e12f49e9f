// The fields of the member form's two steps, in the standard and the non-banking variant.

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

export interface FormFieldsProps {
  values: MemberFormValues;
  set: (changes: Partial<MemberFormValues>) => void;
  showValidation: boolean;
}

const required = (label: string) => (v: string) => (v.trim() === '' ? `${label} is required` : null);

function Row({ children, ratio = [1, 1] }: { children: ReactNode[]; ratio?: [number, number] }) {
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
function shownHint(t: AppLocalizations, hint: string): string {
  const texts: Record<string, string> = {
    Optional: t.kitOptional,
    '10-digit number': t.memHintTenDigits,
    '12-digit number': t.memHintTwelveDigits,
    'Enter Name': t.memHintEnterName,
    'Enter Remark': t.memHintEnterRemark,
    'Enter Reference': t.memHintEnterReference,
    'Enter Basic Salary': t.memHintEnterBasicSalary,
  };
  return texts[hint] ?? hint;
}

function Text({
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
function Choice({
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
  const shown = value ?? '';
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

function DateField({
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

const GENDERS = ['Male', 'Female', 'Other'];
const STATUSES = ['Active', 'Inactive', 'Closed'];
const MARITAL = ['Married', 'UnMarried'];

function Gender({ p }: { p: FormFieldsProps }) {
  return (
    <Choice
      label="Gender *"
      value={p.values.gender}
      choices={GENDERS}
      onChange={(gender) => p.set({ gender })}
    />
  );
}
function Status({ p, star }: { p: FormFieldsProps; star?: boolean }) {
  return (
    <Choice
      label={star ? 'Status *' : 'Status'}
      value={p.values.memStatus}
      choices={STATUSES}
      onChange={(v) => p.set({ memStatus: v ?? 'Active' })}
    />
  );
}
function Marital({ p }: { p: FormFieldsProps }) {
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
function Phones({ p }: { p: FormFieldsProps }) {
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
function Ids({ p }: { p: FormFieldsProps }) {
  return (
    <Row>
      <Text p={p} k="pancardNo" label="Pan Card No" hint="ABCDE1234F" upper />
      <Text p={p} k="aadhaarcardNo" label="Aadhaar No" hint="12-digit number" keyboard="number" />
    </Row>
  );
}
function Addresses({ p }: { p: FormFieldsProps }) {
  return (
    <>
      <Text p={p} k="resAddr" label="Resident Address" hint="Optional" keyboard="multiline" />
      <Text p={p} k="natAddr" label="Native Address" hint="Optional" keyboard="multiline" />
      <Text p={p} k="offAddr" label="Office Address" hint="Optional" keyboard="multiline" />
    </>
  );
}

export function StandardBasicStep({ p }: { p: FormFieldsProps }) {
  return (
    <>
      <Text p={p} k="name" label="Name *" hint="Enter Name" validator={required('Name')} />
      <Row ratio={[1, 2]}>
        <Gender p={p} />
        <Text p={p} k="alias" label="Alias" hint="Optional" />
      </Row>
      <Row>
        <Status p={p} star />
        <Marital p={p} />
      </Row>
      <Phones p={p} />
      <Ids p={p} />
    </>
  );
}

export function StandardDetailStep({ p, photo }: { p: FormFieldsProps; photo: ReactNode }) {
  return (
    <>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', gap: 1 }}>
        <DateField p={p} k="admDt" label="Admission Date" clearable />
        <DateField p={p} k="canDt" label="Cancellation Date" clearable />
        <DateField p={p} k="dob" label="Birth Date" birth clearable />
      </Box>
      <Text p={p} k="email" label="Email" hint="Optional" keyboard="email" />
      <Addresses p={p} />
      {photo}
      <Text p={p} k="remarks" label="Remark" hint="Enter Remark" keyboard="multiline" />
    </>
  );
}

export function NonBankingBasicStep({
  p,
  cityChoices,
  cityLoading,
  onCity,
  cityNotice = null,
}: {
  p: FormFieldsProps;
  cityChoices: readonly string[];
  cityLoading: boolean;
  onCity: (name: string | null) => void;
  /** What the read of the cities says (its failure with Retry, or records left out). */
  cityNotice?: ReactNode;
}) {
  return (
    <>
      <Text p={p} k="name" label="Name" hint="Enter Name" validator={required('Name')} />
      <Row ratio={[3, 2]}>
        <Choice
          label="City"
          value={p.values.cityText === '' ? null : p.values.cityText}
          choices={cityChoices}
          empty={cityLoading ? 'Loading…' : 'Select city'}
          onChange={onCity}
        />
        <Text p={p} k="refNo" label="Reference No" hint="Enter Reference" />
      </Row>
      {cityNotice}
      <Row>
        <Status p={p} />
        <Text p={p} k="basicSalary" label="Basic Salary" hint="Enter Basic Salary" keyboard="decimal" />
      </Row>
      <Ids p={p} />
      <Row>
        <Gender p={p} />
        <Marital p={p} />
      </Row>
      <Phones p={p} />
      <Row>
        <Text p={p} k="staffId" label="Staff ID" hint="Optional" />
        <Text p={p} k="section" label="Section" hint="Optional" />
      </Row>
      <Row>
        <Text p={p} k="department" label="Department" hint="Optional" />
        <Text p={p} k="designation" label="Designation" hint="Optional" />
      </Row>
      <DateField p={p} k="dob" label="Birth Date *" birth clearable={false} />
    </>
  );
}

export function NonBankingDetailStep({ p, photo }: { p: FormFieldsProps; photo: ReactNode }) {
  return (
    <>
      <Row>
        <DateField p={p} k="admDt" label="Admission Date *" clearable={false} />
        <DateField p={p} k="canDt" label="Cancellation Date *" clearable={false} />
      </Row>
      <Row>
        <DateField p={p} k="jnDt" label="Join Date *" clearable={false} />
        <DateField p={p} k="retDt" label="Retirement Date *" clearable={false} />
      </Row>
      <Addresses p={p} />
      <Text p={p} k="email" label="Email" hint="Optional" keyboard="email" />
      {photo}
      <Text p={p} k="remarks" label="Remark" hint="Enter Remark" keyboard="multiline" />
    </>
  );
}
