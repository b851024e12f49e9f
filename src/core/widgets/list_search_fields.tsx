// A field's row of the lists' search sheet: its condition and its value, each row drawn again
// only when its own values change, so that a key typed into one field redraws that field alone.
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { memo } from 'react';
import { useL10n } from '../l10n/l10n_provider';
import { AppColors } from '../theme/app_colors';
import {
  condsForType,
  type ListSearchCond,
  type ListSearchFieldSpec,
  ListSearchFieldType,
  ListSearchFilter,
} from './list_search_model';

/**
 * The menu value of the "All" entry. The select's change handler turns it into undefined, so this
 * string never reaches onOption. It differs from '', which the select uses for a stored value that
 * is not on offer.
 */
const ALL = '\u0000all';

/** The choices of an option field: blank entries dropped, each keeping its own stored value. */
export function optionChoices(spec: ListSearchFieldSpec): { label: string; value: string }[] {
  // Labels and values are paired by index before blank labels are dropped; filtering first would
  // shift the later values. Labels ['A', ' ', 'B'] with values ['a', 'x', 'b'] give A with a and B
  // with b. An entry without a value of its own uses its label.
  return spec.options
    .map((label, i) => ({ label, value: spec.optionValues?.[i] ?? label }))
    .filter((c) => c.label.trim() !== '');
}

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Local calendar day, day first; getMonth counts from 0, hence the added 1. 5 January 2024 gives
 * 05-01-2024, and no date gives an empty box.
 */
const showDate = (d: Date | undefined) =>
  d ? `${pad2(d.getDate())}-${pad2(d.getMonth() + 1)}-${d.getFullYear()}` : '';

/** Only digits, "." and "," get into a number box. */
const numberChars = (text: string) => text.replace(/[^0-9.,]/g, '');

/** One field's condition and value; drawn again only when they change. */
export const SearchFieldRow = memo(function SearchFieldRow({
  spec,
  cond,
  text,
  date,
  option,
  onCond,
  onText,
  onOption,
  onPickDate,
}: {
  spec: ListSearchFieldSpec;
  cond: ListSearchCond;
  text: string | undefined;
  /**
   * memo compares props by identity, so a new Date object for the same day still redraws the row.
   */
  date: Date | undefined;
  /**
   * Undefined stands for "All"; a value missing from the choices is allowed and shows as no
   * choice.
   */
  option: string | undefined;
  /**
   * The callbacks take the field's key, so one function can serve all rows. A caller must keep
   * passing the same function objects, or each row is redrawn at every render.
   */
  onCond: (key: string, cond: ListSearchCond) => void;
  onText: (key: string, text: string) => void;
  onOption: (key: string, value: string | undefined) => void;
  onPickDate: (key: string) => Promise<void>;
}) {
  return (
    <Box data-field={spec.key} sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: '10px' }}>
      <SearchCondSelect spec={spec} cond={cond} onCond={onCond} />
      <SearchValueControl
        spec={spec}
        text={text}
        date={date}
        option={option}
        onText={onText}
        onOption={onOption}
        onPickDate={onPickDate}
      />
    </Box>
  );
});

/** The field's condition; a key typed into its value leaves it as drawn. */
const SearchCondSelect = memo(function SearchCondSelect({
  spec,
  cond,
  onCond,
}: {
  spec: ListSearchFieldSpec;
  cond: ListSearchCond;
  onCond: (key: string, cond: ListSearchCond) => void;
}) {
  const t = useL10n();
  return (
    <TextField
      select
      size="small"
      fullWidth
      label={t.kitCondition}
      value={cond}
      onChange={(e) => onCond(spec.key, Number(e.target.value) as ListSearchCond)}
      slotProps={{
        inputLabel: { shrink: true },
        select: {
          // The closed select draws its label in a span because the ellipsis rule in sx below is
          // aimed at that span.
          renderValue: (v) => <span>{ListSearchFilter.condLabel(t, v as ListSearchCond)}</span>,
        },
      }}
      sx={{ '& .MuiSelect-select span': { overflow: 'hidden', textOverflow: 'ellipsis' } }}
    >
      {condsForType(spec.type).map((c) => (
        <MenuItem key={c} value={c}>
          {ListSearchFilter.condLabel(t, c)}
        </MenuItem>
      ))}
    </TextField>
  );
});

/**
 * Picks the input by the field's kind: text and number read `text`, date reads `date`, option
 * reads `option`. No state is held here; changes go out through the callbacks and come back as
 * props.
 */
function SearchValueControl({
  spec,
  text,
  date,
  option,
  onText,
  onOption,
  onPickDate,
}: {
  spec: ListSearchFieldSpec;
  text: string | undefined;
  date: Date | undefined;
  option: string | undefined;
  onText: (key: string, text: string) => void;
  onOption: (key: string, value: string | undefined) => void;
  onPickDate: (key: string) => Promise<void>;
}) {
  const t = useL10n();
  switch (spec.type) {
    case ListSearchFieldType.text:
      return (
        <TextField
          size="small"
          fullWidth
          label={spec.label}
          value={text ?? ''}
          onChange={(e) => onText(spec.key, e.target.value)}
        />
      );
    // The box holds text, not a number, so grouping commas stay as typed and matchNumber removes
    // them later. Typing 1a,000 leaves 1,000. A text such as 1.2.3 can still be entered;
    // matchNumber finds it unreadable and lets every row pass.
    case ListSearchFieldType.number:
      return (
        <TextField
          size="small"
          fullWidth
          label={spec.label}
          value={text ?? ''}
          onChange={(e) => onText(spec.key, numberChars(e.target.value))}
          slotProps={{ htmlInput: { inputMode: 'decimal', style: { textAlign: 'right' } } }}
        />
      );
    // The box is read-only: a click asks the parent for a date, and the picked day appears once
    // the `date` prop changes.
    case ListSearchFieldType.date:
      return (
        <TextField
          size="small"
          fullWidth
          label={spec.label}
          value={showDate(date)}
          onClick={() => void onPickDate(spec.key)}
          slotProps={{
            htmlInput: { readOnly: true },
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <CalendarMonthOutlined fontSize="small" sx={{ color: AppColors.textMuted }} />
                </InputAdornment>
              ),
            },
          }}
        />
      );
    case ListSearchFieldType.option: {
      const choices = optionChoices(spec);
      // Three cases: undefined selects "All", a value on offer selects itself, and any other value
      // becomes '' so that the select shows nothing. The stored value is left alone until the user
      // picks an entry.
      const shown = option === undefined ? ALL : choices.some((c) => c.value === option) ? option : '';
      return (
        <TextField
          select
          size="small"
          fullWidth
          label={spec.label}
          value={shown}
          onChange={(e) => onOption(spec.key, e.target.value === ALL ? undefined : e.target.value)}
        >
          <MenuItem value={ALL}>{t.kitAll}</MenuItem>
          {choices.map((c) => (
            <MenuItem key={`${c.value}\u0000${c.label}`} value={c.value}>
              {c.label}
            </MenuItem>
          ))}
        </TextField>
      );
    }
  }
}
