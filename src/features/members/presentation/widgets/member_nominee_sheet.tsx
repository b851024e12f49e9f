/*
 * Collects a nominee's details in a bottom sheet and gives them back once saved. The form keeps
 * its input as plain text in one `NomineeFields` object; on saving, `nomineeResult` turns that
 * into typed values or into the labels of the missing fields. Good values go to the caller's
 * `submit`, and the sheet closes only when that answers null; a failure text is shown at the foot
 * and the input is kept.
 */
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useAppColors } from '../../../../core/theme/look_context';
import { AppDay } from '../../../../core/utils/app_day';
import { AppDatePickerField } from '../../../../core/widgets/app_date_picker';
import { CustomTextField } from '../../../../core/widgets/custom_text_field';
import { KitBottomSheet } from '../../../../core/widgets/kit_bottom_sheet';
import type { ModalApi, ModalControls } from '../../../../core/widgets/modal_host';
import { RequiredFieldsSnackBar } from '../../../../core/widgets/snack_bar_helper';
import type { NomineeFormResult } from '../../data/models/member_relation_models';
import type { MemberNomineeEntity } from '../../domain/entities/member_nominee_entity';
import { MemberSheetFoot } from './member_sheet_foot';

/** The share as its field shows it: always with a decimal point (50 as "50.0"). */
export function percentText(percnt: number | null): string {
  // No stored share leaves the field empty, which `nomineeResult` reads back as null, so an
  // untouched blank survives a round trip.
  if (percnt === null) return '';
  // A fraction is shown in full, 33.33 as "33.33", unlike the card's rounded text, so saving
  // without an edit does not change the stored share.
  return Number.isInteger(percnt) ? `${percnt}.0` : String(percnt);
}

/**
 * Gives either the values to save or a list of missing labels; the caller tells them apart with
 * `Array.isArray`. It touches no state, so the rules can be checked apart from the sheet.
 */
export function nomineeResult(f: NomineeFields): NomineeFormResult | string[] {
  const missing: string[] = [];
  if (f.name.trim() === '') missing.push('Name');
  // A stored nominee without a date gets none made up: the date is asked for.
  if (f.date === null) missing.push('Nominee Date');
  // The guardian fields are on screen for a minor alone, so they may be demanded only then;
  // otherwise the user would be asked for something they cannot see.
  if (f.isMinor && f.guardian.trim() === '') missing.push('Guardian');
  if (f.isMinor && f.guardianRelation.trim() === '') missing.push('Guardian Relation');
  // A null date has already put a label in `missing`; testing it again lets TypeScript treat
  // `f.date` as a Date below.
  if (missing.length > 0 || f.date === null) return missing;
  // Blank optional text becomes null rather than '', and other text is trimmed.
  const opt = (s: string) => (s.trim() === '' ? null : s.trim());
  const pct = f.percent.trim();
  const age = f.age.trim();
  // Numbers are parsed only when the whole text fits: "12." gives 12 and ".5" gives 0.5, while ""
  // and "1.2.3" give null. The pattern matters for the empty case, as `Number('')` would be 0. Age
  // takes digits alone, so "007" gives 7.
  return {
    name: f.name.trim(),
    relationship: opt(f.relationship),
    percnt: /^(\d+\.?\d*|\.\d+)$/.test(pct) ? Number(pct) : null,
    age: /^\d+$/.test(age) ? Number(age) : null,
    telNo: opt(f.telNo),
    nomineeDt: f.date,
    isMinor: f.isMinor,
    guardian: opt(f.guardian),
    guardianRelation: opt(f.guardianRelation),
    remark: opt(f.remark),
  };
}

/**
 * The form's state while it is being edited. Numbers stay text so that half-typed input such as
 * "12." is not rewritten under the user's cursor.
 */
export interface NomineeFields {
  name: string;
  relationship: string;
  percent: string;
  age: string;
  telNo: string;
  /**
   * Null only when a stored nominee has no date; saving is then held back until one is picked.
   */
  date: Date | null;
  /**
   * Decides whether the guardian fields are shown and required. Switching to Major hides them
   * without clearing their text, so switching back brings it up again.
   */
  isMinor: boolean;
  guardian: string;
  guardianRelation: string;
  remark: string;
}

/** Sends the sheet's values; gives the failure's text, or null once saved. */
export type RelationSubmit<R> = (result: R) => Promise<string | null>;

/** Gives the values saved, or nothing when the sheet was closed unsaved. */
export function showNomineeSheet(
  modals: ModalApi,
  existing: MemberNomineeEntity | null,
  submit: RelationSubmit<NomineeFormResult>,
): Promise<NomineeFormResult | undefined> {
  // Cancel closes without a value, which the caller receives as undefined.
  return modals.show<NomineeFormResult>((controls) => (
    <NomineeSheet controls={controls} existing={existing} submit={submit} />
  ));
}

function NomineeSheet({
  controls,
  existing: e,
  submit,
}: {
  controls: ModalControls<NomineeFormResult>;
  existing: MemberNomineeEntity | null;
  submit: RelationSubmit<NomineeFormResult>;
}) {
  useAppColors();
  const t = useL10n();
  // The initialiser runs on the first render alone, so a later change of `existing` would not
  // refill the fields. An age of 0 is kept as "0", because the test is for null and undefined and
  // not for falsiness.
  const [f, setF] = useState<NomineeFields>(() => ({
    name: e?.name ?? '',
    relationship: e?.relationship ?? '',
    percent: percentText(e?.percnt ?? null),
    age: e?.age === null || e?.age === undefined ? '' : String(e.age),
    telNo: e?.telNo ?? '',
    date: e ? e.nomineeDt : AppDay.todayLocal(),
    isMinor: e?.minor ?? false,
    guardian: e?.guardian ?? '',
    guardianRelation: e?.guardianRelation ?? '',
    remark: e?.remark ?? '',
  }));
  const [saving, setSaving] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // Merges into the latest state through the updater form, so two changes made before the next
  // render both survive.
  const set = (changes: Partial<NomineeFields>) => setF((old) => ({ ...old, ...changes }));
  const save = async () => {
    const result = nomineeResult(f);
    if (Array.isArray(result)) {
      RequiredFieldsSnackBar.showRequiredFieldsSnackBar(result);
      return;
    }
    setSaving(true);
    setFailure(null);
    const error = await submit(result);
    // Cleared on success and on failure text alike, so the foot leaves its saving state before the
    // sheet closes or shows the error.
    setSaving(false);
    if (error === null) controls.close(result);
    else setFailure(error);
  };
  // Gives paired fields equal widths; `minWidth: 0` lets them shrink below their content's width
  // instead of overflowing a narrow sheet.
  const row = { display: 'flex', gap: 1.5, '& > *': { flex: 1, minWidth: 0 } };
  // The inputs filter as the user types: "12a.5%" becomes "12.5" in the percentage, and age and
  // telephone drop everything but digits. A second decimal point passes this filter and is dealt
  // with in `nomineeResult`.
  return (
    <KitBottomSheet controls={controls} maxHeight={1} ariaLabel={e ? t.memEditNominee : t.memAddNominee}>
      <Box sx={{ p: 2, pt: 1, display: 'flex', flexDirection: 'column', gap: 1.5, overflowY: 'auto' }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17 }}>
          {e ? 'Edit Nominee' : 'Add Nominee'}
        </Typography>
        <CustomTextField
          label="Name *"
          name="nomineeName"
          value={f.name}
          onChange={(name) => set({ name })}
        />
        <Box sx={row}>
          <CustomTextField
            label="Relationship"
            value={f.relationship}
            onChange={(relationship) => set({ relationship })}
          />
          <CustomTextField
            label="Percentage"
            keyboardType="decimal"
            value={f.percent}
            onChange={(v) => set({ percent: v.replace(/[^0-9.]/g, '') })}
          />
        </Box>
        <Box sx={row}>
          <CustomTextField
            label="Age"
            keyboardType="number"
            value={f.age}
            onChange={(v) => set({ age: v.replace(/\D/g, '') })}
          />
          <CustomTextField
            label="Telephone"
            keyboardType="phone"
            value={f.telNo}
            onChange={(v) => set({ telNo: v.replace(/\D/g, '') })}
          />
        </Box>
        <Box sx={{ ...row, alignItems: 'flex-start' }}>
          <AppDatePickerField
            label="Nominee Date *"
            value={f.date}
            onChange={(d) => d && set({ date: d })}
            firstDate={new Date(2000, 0, 1)}
            lastDate={new Date(2100, 0, 1)}
          />
          <TextField
            select
            label="Major / Minor"
            value={f.isMinor ? 'Minor' : 'Major'}
            onChange={(ev) => set({ isMinor: ev.target.value === 'Minor' })}
          >
            <MenuItem value="Major">Major</MenuItem>
            <MenuItem value="Minor">Minor</MenuItem>
          </TextField>
        </Box>
        {f.isMinor && (
          <>
            <CustomTextField
              label="Guardian *"
              value={f.guardian}
              onChange={(guardian) => set({ guardian })}
            />
            <CustomTextField
              label="Guardian Relation *"
              value={f.guardianRelation}
              onChange={(guardianRelation) => set({ guardianRelation })}
            />
          </>
        )}
        <CustomTextField
          label="Remark"
          keyboardType="multiline"
          value={f.remark}
          onChange={(remark) => set({ remark })}
        />
        <MemberSheetFoot
          failure={failure}
          saving={saving}
          onCancel={() => controls.close()}
          onSubmit={() => void save()}
        />
      </Box>
    </KitBottomSheet>
  );
}
