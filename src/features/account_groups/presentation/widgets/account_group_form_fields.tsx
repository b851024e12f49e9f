// The fields of the account group form. The choice lists are recomputed from the given groups on
// every draw; the selections are the form's own and do not follow later changes of the list.
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import type { AccountGroupEntity } from '../../domain/entities/account_group_entity';
import {
  type AccountGroupFormValues,
  accountHeadOptions,
  parentOptions,
  roleOptions,
  serialProblem,
} from '../utils/account_group_form_rules';

/**
 * A controlled form: what the user enters lives with the parent and comes back through values, and
 * the only state kept here is whether the serial field was left. Each select shows its value only
 * if the current choices contain it, and the messages are worked out afresh on every draw.
 */
export function AccountGroupFormFields({
  values,
  onChange,
  groups,
  initial,
  validated,
  disabled,
}: {
  values: AccountGroupFormValues;
  /**
   * Gets only the changed key, such as { name: 'Cash' }, so the receiver has to merge it into the
   * values it holds. Replacing them with it would lose the other fields.
   */
  onChange: (changes: Partial<AccountGroupFormValues>) => void;
  /**
   * Source of both the parent choices and the account heads.
   */
  groups: readonly AccountGroupEntity[];
  /**
   * Undefined while a new group is entered. When given, its id goes into the parent lookup and the
   * description turns into a read-only panel.
   */
  initial: AccountGroupEntity | undefined;
  /** Set once "Submit" was pressed: the fields' messages show from then on. */
  validated: boolean;
  /**
   * Locks the inputs that report a change. The description panel can still be folded, and the
   * statutory field is read-only whatever this says.
   */
  disabled: boolean;
}) {
  const t = useL10n();
  // Once left, a serial that does not read says why.
  const [serialLeft, setSerialLeft] = useState(false);
  const parents = parentOptions(groups, initial?.id);
  const heads = accountHeadOptions(groups, values.accountHead);
  const roles = roleOptions(values.role);
  // A select must not be handed a value that none of its options carries, so one outside the list
  // shows as '', which is "None". The text is trimmed first: ' Assets ' matches the choice
  // 'Assets'. This affects only what is shown; values keeps its own text until the user picks
  // something. The role below follows the same rule.
  const headValue = heads.includes(values.accountHead.trim()) ? values.accountHead.trim() : '';
  // Matched by id, not by name, so two groups with the same name stay apart. An empty result also
  // brings in the blank option that cannot be picked.
  const parentValue = parents.some((g) => g.id === values.parentId) ? values.parentId : '';
  const roleValue = roles.includes(values.role.trim()) ? values.role.trim() : '';

  // Null means no message, and it feeds both the red state and the helper text. Spaces alone count
  // as no name.
  const nameError = validated && values.name.trim() === '' ? t.agGroupNameRequired : null;
  const parentError = validated && values.parentId === '' ? t.agParentGroupRequired : null;
  // Worked out on every draw, but held back until the field was left or Submit was pressed, so
  // that nobody is corrected in the middle of typing.
  const unreadableSerial = serialProblem(values.serial, t);
  // A serial that does not read takes precedence over a missing one. Merely leaving an empty field
  // does not bring up the "required" text, since that half waits for validated. It ends in a text
  // or null, so a false from the first half never reaches the null test that turns the field red.
  const serialError =
    ((validated || serialLeft) && unreadableSerial) ||
    (validated && values.serial.trim() === '' ? t.agSerialNoRequired : null);
  // For the parent and favourite selects, whose children are plain option elements. Their labels
  // are kept shrunk so that they do not lie over the text the browser draws in the select.
  const native = { native: true } as const;

  // The name loses its leading spaces on each keystroke but keeps trailing ones: '  Cash ' becomes
  // 'Cash '. Trimming the end as well would make it impossible to type a space before a second
  // word.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}>
      <TextField
        fullWidth
        label={`${t.agGroupName} *`}
        placeholder={t.agGroupNameHint}
        value={values.name}
        disabled={disabled}
        onChange={(e) => onChange({ name: e.target.value.replace(/^\s+/, '') })}
        error={nameError !== null}
        helperText={nameError}
        slotProps={{ htmlInput: { autoCapitalize: 'words' } }}
      />
      <NoneOrOne
        label={t.agAccountHead}
        value={headValue}
        choices={heads}
        disabled={disabled}
        onChange={(accountHead) => onChange({ accountHead })}
      />
      <Box sx={{ display: 'grid', gridTemplateColumns: '3fr 2fr', gap: 1.5, alignItems: 'start' }}>
        <TextField
          select
          fullWidth
          label={`${t.agParentGroup} *`}
          value={parentValue}
          disabled={disabled}
          onChange={(e) => onChange({ parentId: e.target.value })}
          error={parentError !== null}
          helperText={parentError}
          slotProps={{ select: native, inputLabel: { shrink: true } }}
        >
          {/* Shown only while nothing is chosen: there is no way back to no parent. */}
          {parentValue === '' && <option value="" disabled />}
          {parents.map((g) => (
            <option key={g.id} value={g.id}>
              {g.name}
            </option>
          ))}
        </TextField>
        <TextField
          fullWidth
          label={`${t.agSerialNo} *`}
          placeholder={t.agSerialNoHint}
          value={values.serial}
          disabled={disabled}
          onChange={(e) => onChange({ serial: e.target.value })}
          onBlur={() => setSerialLeft(true)}
          error={serialError !== null}
          helperText={serialError}
          slotProps={{ htmlInput: { inputMode: 'numeric', style: { textAlign: 'right' } } }}
        />
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
        <TextField
          fullWidth
          label={t.agIsStatutory}
          value={values.isStatutory ? 'Yes' : 'No'}
          slotProps={{ htmlInput: { readOnly: true, 'aria-readonly': true } }}
        />
        <NoneOrOne
          label={t.agSelectRole}
          value={roleValue}
          choices={roles}
          disabled={disabled}
          onChange={(role) => onChange({ role })}
        />
      </Box>
      <TextField
        select
        fullWidth
        label={t.agFavourite}
        value={values.favourite}
        disabled={disabled}
        onChange={(e) => onChange({ favourite: e.target.value === 'Yes' ? 'Yes' : 'No' })}
        slotProps={{ select: native, inputLabel: { shrink: true } }}
      >
        <option value="Yes">Yes</option>
        <option value="No">No</option>
      </TextField>
      {initial ? (
        <ReadOnlyDescriptionPanel text={values.description} />
      ) : (
        <TextField
          fullWidth
          multiline
          minRows={3}
          maxRows={6}
          label={t.agDescription}
          placeholder={t.agDescriptionHint}
          value={values.description}
          disabled={disabled}
          onChange={(e) => onChange({ description: e.target.value })}
          slotProps={{ htmlInput: { autoCapitalize: 'sentences' } }}
        />
      )}
    </Box>
  );
}

/** A native select of the choices, with "None" first for no choice. */
function NoneOrOne({
  label,
  value,
  choices,
  disabled,
  onChange,
}: {
  label: string;
  /**
   * Must be '' or one of the choices; the callers see to that with their lookup before drawing.
   */
  value: string;
  /**
   * Each text serves as key, value and label at once, so the texts have to differ from one
   * another, and '' is taken by "None".
   */
  choices: readonly string[];
  disabled: boolean;
  /**
   * Receives '' when "None" is picked, never null or undefined.
   */
  onChange: (value: string) => void;
}) {
  const t = useL10n();
  return (
    <TextField
      select
      fullWidth
      label={label}
      value={value}
      disabled={disabled}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{ select: { native: true }, inputLabel: { shrink: true } }}
    >
      <option value="">{t.agNone}</option>
      {choices.map((c) => (
        <option key={c} value={c}>
          {c}
        </option>
      ))}
    </TextField>
  );
}

/**
 * Stands in for the description input when an existing group is edited. It has no way to report a
 * change, so the description in values stays as it came. Long text scrolls within 160 pixels and
 * keeps its line breaks.
 */
function ReadOnlyDescriptionPanel({ text }: { text: string }) {
  const t = useL10n();
  // Starts unfolded, and the choice is forgotten when the form goes away.
  const [open, setOpen] = useState(true);
  const shown = text.trim() === '' ? '—' : text;
  return (
    <Box sx={{ border: `1px solid ${AppColors.border}`, borderRadius: '12px' }}>
      <ButtonBase
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        sx={{ width: '100%', display: 'flex', justifyContent: 'space-between', p: 1.5 }}
      >
        <Typography sx={{ color: AppColors.primary, fontWeight: 600 }}>{t.agDescription}</Typography>
        {open ? <KeyboardArrowUpIcon /> : <KeyboardArrowDownIcon />}
      </ButtonBase>
      {open && (
        <Box
          data-testid="description-panel"
          sx={{ maxHeight: 160, overflowY: 'auto', px: 1.5, pb: 1.5, whiteSpace: 'pre-wrap' }}
        >
          {shown}
        </Box>
      )}
    </Box>
  );
}
