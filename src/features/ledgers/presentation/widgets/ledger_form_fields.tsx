// The fields of the ledger form, drawn from its values; the screen owns the values and the checks.
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import FormHelperText from '@mui/material/FormHelperText';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { type ReactNode, useId } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { CustomTextField } from '../../../../core/widgets/custom_text_field';
import { DR_CR_VALUES, type LedgerFormValues, ROLE_VALUES, YES_NO_VALUES } from '../utils/ledger_form_rules';

/**
 * Draws the ledger form as a controlled component: it keeps no form state, shows the values and
 * messages it is given, and reports an edit as a partial change holding just the edited key. The
 * owner merges that change and passes new values and errors back, which is what makes a field show
 * what was typed. Choice fields go through one shared select, and the two number fields share one
 * set of props. The extra fields are mounted only while showMore is true; their contents live in
 * the values, so folding them away loses nothing.
 */
export interface LedgerFieldErrors {
  /**
   * Null means there is nothing to report; a text is handed to the field's validator as it stands.
   */
  name: string | null;
  alias: string | null;
  /**
   * Not tied to a text field: the message is drawn under the group button and turns its border red
   * as soon as it is set, without waiting for checked.
   */
  group: string | null;
  opening: string | null;
  serial: string | null;
}

export interface LedgerFormFieldsProps {
  values: LedgerFormValues;
  errors: LedgerFieldErrors;
  /**
   * Null shows the "None" text in the muted colour. An empty string also takes the muted colour
   * but is shown as it is, because only null or undefined falls back to "None".
   */
  groupName: string | null;
  showMore: boolean;
  /** The form has been submitted once: every message shows. */
  checked: boolean;
  /**
   * Blocks the fields, the pickers and the group button, but not the more/less toggle, which can
   * still be used.
   */
  disabled: boolean;
  /**
   * Gets one key at a time, for example { alias: text }. The owner has to merge it into the
   * current values; putting it in their place would drop the other fields.
   */
  onChange: (change: Partial<LedgerFormValues>) => void;
  /**
   * Only asks for a group to be chosen; the choice becomes visible once the owner passes a new
   * groupName.
   */
  onPickGroup: () => void;
  onToggleMore: () => void;
}

/**
 * Select over a fixed list of options. The label is kept raised, since with an empty value it
 * would otherwise drop into the field and look like a chosen entry.
 */
function Picker({
  label,
  value,
  options,
  onChange,
  disabled,
}: {
  label: string;
  /** Not one of the options: the picker shows no value, the stored text stays. */
  value: string;
  /**
   * The value is what is compared and reported, the label is what the user reads.
   */
  options: readonly { value: string; label: string }[];
  onChange: (value: string) => void;
  disabled: boolean;
}) {
  // The match is exact, so a stored text differing only in case counts as unknown. The select then
  // gets an empty string, because MUI warns about a value that no item carries. Nothing is
  // reported here, so the form keeps the stored text until the user picks an option.
  const known = options.some((o) => o.value === value);
  return (
    <TextField
      select
      fullWidth
      label={label}
      value={known ? value : ''}
      disabled={disabled}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{ inputLabel: { shrink: true } }}
    >
      {options.map((o) => (
        <MenuItem key={o.value} value={o.value}>
          {o.label}
        </MenuItem>
      ))}
    </TextField>
  );
}

/**
 * For lists whose stored text is also the text on screen; these options therefore read the same in
 * each language.
 */
const asIs = (values: readonly string[]) => values.map((value) => ({ value, label: value }));

/**
 * Two equal columns meant for one pair of fields. Only a column gap is set, so a third child would
 * wrap to a second line that touches the first.
 */
function Row({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: '12px' }}>{children}</Box>;
}

export function LedgerFormFields({
  values,
  errors,
  groupName,
  showMore,
  checked,
  disabled,
  onChange,
  onPickGroup,
  onToggleMore,
}: LedgerFormFieldsProps) {
  const t = useL10n();
  // Generated ids keep the button's aria-labelledby pointing at this form's own caption and value,
  // even with two forms mounted.
  const groupLabelId = useId();
  const groupValueId = useId();
  // The number fields are checked as they are left, not only once the form was sent.
  const checkedOnLeave = (key: 'opening' | 'serial', name: string, keyboardType: 'decimal' | 'number') => ({
    name,
    keyboardType,
    value: values[key],
    disabled,
    // The text is passed on unparsed, so a half-typed number stays as typed: "12." in the opening
    // field reports { opening: "12." }.
    onChange: (text: string) => onChange(key === 'opening' ? { opening: text } : { serial: text }),
    // Takes no argument and returns the message the owner already worked out, so the errors have
    // to be renewed together with the values.
    validator: () => errors[key],
    showValidation: checked,
    checkOnLeave: true,
  });
  // A role outside the list is given to its picker as 'party', while values.role keeps the stored
  // text until another option is picked. In the Dr/Cr picker, an option other than 'Debit' is
  // labelled as credit.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <CustomTextField
        label={`${t.ledLedgerName} *`}
        hint={t.ledEnterLedgerName}
        name="ledgerName"
        value={values.name}
        disabled={disabled}
        onChange={(name) => onChange({ name })}
        validator={() => errors.name}
        showValidation
      />
      <CustomTextField
        label={t.ledFieldAlias}
        hint={t.ledEnterAlias}
        name="alias"
        value={values.alias}
        disabled={disabled}
        onChange={(alias) => onChange({ alias })}
        validator={() => errors.alias}
        showValidation
      />
      <Box>
        <Typography
          id={groupLabelId}
          variant="caption"
          component="div"
          sx={{ color: AppColors.textSecondary, mb: 0.5 }}
        >
          {`${t.ledFieldAccountGroup} *`}
        </Typography>
        {/* Named by its caption and the group it shows, so that the spoken name holds what is seen. */}
        <ButtonBase
          aria-labelledby={`${groupLabelId} ${groupValueId}`}
          data-testid="ledger-group-field"
          disabled={disabled}
          onClick={onPickGroup}
          sx={{
            width: '100%',
            minHeight: 48,
            px: 1.5,
            borderRadius: '4px',
            border: `1px solid ${errors.group ? '#EF4444' : AppColors.border}`,
            display: 'flex',
            justifyContent: 'space-between',
            gap: 1,
          }}
        >
          <Typography
            id={groupValueId}
            noWrap
            sx={{
              flex: 1,
              minWidth: 0,
              textAlign: 'start',
              color: groupName ? AppColors.textPrimary : AppColors.mutedText,
            }}
          >
            {groupName ?? t.ledNone}
          </Typography>
          <SearchIcon sx={{ color: AppColors.textMuted }} />
        </ButtonBase>
        {errors.group && <FormHelperText error>{errors.group}</FormHelperText>}
      </Box>
      <Box>
        <Row>
          <CustomTextField
            label={t.ledOpeningBalance}
            {...checkedOnLeave('opening', 'openingBalance', 'decimal')}
          />
          <Picker
            label={t.ledDrCr}
            value={values.drCr}
            options={DR_CR_VALUES.map((value) => ({
              value,
              label: value === 'Debit' ? t.ledDebit : t.ledCredit,
            }))}
            onChange={(drCr) => onChange({ drCr })}
            disabled={disabled}
          />
        </Row>
        <Typography variant="caption" component="div" sx={{ color: AppColors.mutedText, mt: 1 }}>
          {t.ledOpeningNote}
        </Typography>
      </Box>
      {showMore && (
        <>
          <Row>
            <CustomTextField
              label={t.ledSerialNo}
              hint={t.ledEnterNo}
              {...checkedOnLeave('serial', 'serialNo', 'number')}
            />
            <Picker
              label={t.ledFieldFavourite}
              value={values.favourite}
              options={asIs(YES_NO_VALUES)}
              onChange={(favourite) => onChange({ favourite })}
              disabled={disabled}
            />
          </Row>
          <Row>
            <Picker
              label={t.ledFieldRole}
              value={(ROLE_VALUES as readonly string[]).includes(values.role) ? values.role : 'party'}
              options={asIs(ROLE_VALUES)}
              onChange={(role) => onChange({ role })}
              disabled={disabled}
            />
            <Picker
              label={t.ledMaintainBill}
              value={values.maintainBill}
              options={asIs(YES_NO_VALUES)}
              onChange={(maintainBill) => onChange({ maintainBill })}
              disabled={disabled}
            />
          </Row>
          <CustomTextField
            label={t.ledGstNo}
            hint={t.ledEnterGstNumber}
            name="gstNo"
            value={values.gstNo}
            disabled={disabled}
            onChange={(gstNo) => onChange({ gstNo })}
          />
          <CustomTextField
            label={t.ledNarrationTag}
            hint={t.ledEnterNarrationTag}
            name="narrationTag"
            value={values.narrationTag}
            disabled={disabled}
            onChange={(narrationTag) => onChange({ narrationTag })}
          />
        </>
      )}
      <ButtonBase
        onClick={onToggleMore}
        aria-expanded={showMore}
        sx={{ justifyContent: 'flex-start', gap: 0.5, color: AppColors.primary, fontWeight: 600, py: 0.5 }}
      >
        <span>{showMore ? t.ledLessInformation : t.ledMoreInformation}</span>
        {showMore ? <KeyboardArrowUpIcon /> : <KeyboardArrowDownIcon />}
      </ButtonBase>
    </Box>
  );
}
