/*
 * Opens a bottom sheet that adds a guarantor or edits a stored one, and gives back the values once
 * they are saved. `showGuarantorSheet` mounts the form through the modal host; the form holds
 * member, date and status as its own state, seeded once from the stored guarantor. Saving checks
 * the required fields, then awaits the caller's `submit`: null closes the sheet with the values,
 * while a text goes to the foot and the sheet stays open with its input.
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
import { KitBottomSheet } from '../../../../core/widgets/kit_bottom_sheet';
import type { ModalApi, ModalControls } from '../../../../core/widgets/modal_host';
import { RequiredFieldsSnackBar } from '../../../../core/widgets/snack_bar_helper';
import type { GuarantorFormResult } from '../../data/models/member_relation_models';
import type { MemberEntity } from '../../domain/entities/member_entity';
import type { MemberGuarantorEntity } from '../../domain/entities/member_nominee_entity';
import type { RelationSubmit } from './member_nominee_sheet';
import { MemberPickerField } from './member_picker_field';
import { MemberSheetFoot } from './member_sheet_foot';

/**
 * The exact spellings the menu offers and a save sends; `includes` below compares them
 * case-sensitively, so a stored status has to go through `guarantorStartStatus` first.
 */
export const GUARANTOR_STATUSES = ['Active', 'Inactive'];

/** The status the sheet starts with: "Active"/"Inactive" in any case, an unknown one as it is. */
export function guarantorStartStatus(status: string | null | undefined): string {
  // Null, undefined and blank text all end up as '' and so start as "Active".
  const text = (status ?? '').trim();
  if (text === '') return 'Active';
  // " inactive " gives "Inactive", but an unknown " Closed " comes back untrimmed, just as stored.
  // The cast holds because a non-empty `text` can only come from a string.
  return GUARANTOR_STATUSES.find((s) => s.toLowerCase() === text.toLowerCase()) ?? (status as string);
}

export function showGuarantorSheet(
  modals: ModalApi,
  existing: MemberGuarantorEntity | null,
  members: readonly MemberEntity[],
  submit: RelationSubmit<GuarantorFormResult>,
): Promise<GuarantorFormResult | undefined> {
  // Resolves with the object given to `controls.close`, or undefined when Cancel closes the sheet
  // without one.
  return modals.show<GuarantorFormResult>((controls) => (
    <GuarantorSheet controls={controls} existing={existing} members={members} submit={submit} />
  ));
}

function GuarantorSheet({
  controls,
  existing,
  members,
  submit,
}: {
  controls: ModalControls<GuarantorFormResult>;
  existing: MemberGuarantorEntity | null;
  members: readonly MemberEntity[];
  submit: RelationSubmit<GuarantorFormResult>;
}) {
  useAppColors();
  const t = useL10n();
  // A stored member who is not in `members` leaves this null, so the user has to pick one before
  // saving.
  const [chosen, setChosen] = useState<MemberEntity | null>(
    () => (existing?.memId ? members.find((m) => m.id === existing.memId) : undefined) ?? null,
  );
  // A new guarantor starts on the app's day; a stored one without a date gets none made up.
  const [date, setDate] = useState<Date | null>(() => (existing ? existing.stDt : AppDay.todayLocal()));
  const [status, setStatus] = useState(() => guarantorStartStatus(existing?.status));
  // The select needs an item equal to its value, so an unknown status is put first: "Closed" gives
  // Closed, Active, Inactive. The list follows the current status, so picking "Active" takes
  // "Closed" off the menu.
  const choices = GUARANTOR_STATUSES.includes(status) ? GUARANTOR_STATUSES : [status, ...GUARANTOR_STATUSES];
  const [saving, setSaving] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const save = async () => {
    const missing = [...(chosen ? [] : ['Member']), ...(date ? [] : ['Start Date'])];
    // Tests the values rather than `missing.length`, so that TypeScript knows both are non-null
    // when `result` is built.
    if (!chosen || !date) {
      RequiredFieldsSnackBar.showRequiredFieldsSnackBar(missing);
      return;
    }
    const result = { memId: chosen.id, stDt: date, status };
    setSaving(true);
    setFailure(null);
    const error = await submit(result);
    setSaving(false);
    // Compared with null and not by truthiness: an empty text still counts as a failure and keeps
    // the sheet open.
    if (error === null) controls.close(result);
    else setFailure(error);
  };
  // The date field ignores a null from its picker, so a date can be replaced but not cleared.
  return (
    <KitBottomSheet controls={controls} ariaLabel={existing ? t.memEditGuarantor : t.memAddGuarantor}>
      <Box sx={{ p: 2, pt: 1, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17 }}>
          {existing ? 'Edit Guarantor' : 'Add Guarantor'}
        </Typography>
        <MemberPickerField selected={chosen} members={members} onChanged={setChosen} />
        <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start', '& > *': { flex: 1, minWidth: 0 } }}>
          <AppDatePickerField
            label="Start Date *"
            value={date}
            onChange={(d) => d && setDate(d)}
            firstDate={new Date(2000, 0, 1)}
            lastDate={new Date(2100, 0, 1)}
          />
          <TextField select label="Status" value={status} onChange={(e) => setStatus(e.target.value)}>
            {choices.map((s) => (
              <MenuItem key={s} value={s}>
                {s}
              </MenuItem>
            ))}
          </TextField>
        </Box>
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
