// The fields of the member form's two steps, in the standard and the non-banking variant.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import {
  Addresses,
  Choice,
  DateField,
  type FormFieldsProps,
  Gender,
  Ids,
  Marital,
  Phones,
  Row,
  required,
  Status,
  Text,
} from './member_form_pieces';

export type { FormFieldsProps } from './member_form_pieces';

/**
 * Of the fields here only the name and, inside `Phones`, the telephone carry a validator. `star`
 * on the status changes its label and nothing else.
 */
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

/**
 * The photo comes in as a finished node, so the step needs to know nothing of its picking or
 * upload. The three dates have a grid of their own because `Row` takes its widths as a pair.
 */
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

/**
 * The city is the one field here that does not write through `p.set`: the chosen name goes to
 * `onCity`, and the caller decides what to store. Its value is still read from
 * `p.values.cityText`, so the caller has to update that text for the choice to show. With 'Pune'
 * stored and the cities not yet read, `Choice` still lists and shows 'Pune'.
 */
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
  /**
   * Gets null when the empty entry, 'Loading…' or 'Select city', is picked.
   */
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

/**
 * All four dates are passed as not clearable, unlike the standard variant, where each date of the
 * detail step can be cleared. Join and retirement dates are asked for in this variant only.
 */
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

/** The step shown, in the branch's variant of the form. */
export function MemberFormStep(props: {
  step: number;
  nonBanking: boolean;
  p: FormFieldsProps;
  photo: ReactNode;
  city: {
    choices: readonly string[];
    loading: boolean;
    onCity: (name: string | null) => void;
    notice: ReactNode;
  };
}) {
  // Each step and variant is a component of its own, so a change of `step` or `nonBanking`
  // unmounts the fields on screen. What was typed survives because it lives in `p.values`, above
  // this component; a field that kept its text only in local state would lose it on Next or Back.
  const { step, nonBanking, p, photo, city } = props;
  // `city` is used in one of the four cases, the non-banking basic step, yet callers pass it for
  // every case.
  if (step === 0)
    return nonBanking ? (
      <NonBankingBasicStep
        p={p}
        cityChoices={city.choices}
        cityLoading={city.loading}
        onCity={city.onCity}
        cityNotice={city.notice}
      />
    ) : (
      <StandardBasicStep p={p} />
    );
  // Any step other than 0 lands here, so a third step would need its own branch before this line.
  return nonBanking ? (
    <NonBankingDetailStep p={p} photo={photo} />
  ) : (
    <StandardDetailStep p={p} photo={photo} />
  );
}
