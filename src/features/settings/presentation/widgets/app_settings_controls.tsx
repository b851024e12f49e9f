// The rows of the app settings editor: the folding section card, switches, dropdowns, check
// boxes and the colour circles. Each draws a value and reports the user's pick.
import Check from '@mui/icons-material/Check';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import Collapse from '@mui/material/Collapse';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { type ReactNode, useId } from 'react';
import { seedColors } from '../../../../core/settings/app_settings_state';
import { AppColors, hexOf } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { BaseCard } from '../../../../core/widgets/base_card';

/**
 * The caller holds the open state: a tap on the header only calls onToggle, and the card unfolds
 * when open comes back changed.
 */
export function ExpandableCard({
  title,
  icon,
  open,
  onToggle,
  children,
}: {
  title: string;
  icon: ReactNode;
  open: boolean;
  onToggle: () => void;
  /**
   * Mounted only while the card is unfolded or still folding. State kept inside a child is lost
   * when the card closes, so values that must survive belong above this card.
   */
  children: ReactNode;
}) {
  useAppColors();
  // Links the header button to the body it controls. useId gives each card its own id, so several
  // cards on one page do not clash.
  const bodyId = useId();
  // The card's own padding is zero so that the button, and with it the tap area, reaches the
  // card's edges; header and body bring their own padding. With unmountOnExit the body leaves the
  // page after the 220 ms of folding, not at once.
  return (
    <BaseCard padding={{ left: 0, top: 0, right: 0, bottom: 0 }}>
      <ButtonBase
        onClick={onToggle}
        aria-expanded={open}
        aria-controls={bodyId}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          px: 2,
          py: 1.5,
          textAlign: 'start',
        }}
      >
        <Box
          aria-hidden
          sx={{
            width: 36,
            height: 36,
            borderRadius: '50%',
            bgcolor: AppColors.primarySurface,
            color: AppColors.primary,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {icon}
        </Box>
        <Typography
          component="h2"
          sx={{ flex: 1, fontWeight: 700, fontSize: 14, letterSpacing: 0.6, color: AppColors.textPrimary }}
        >
          {title.toUpperCase()}
        </Typography>
        <ExpandMore
          aria-hidden
          sx={{
            color: AppColors.textMuted,
            transition: 'transform 200ms',
            transform: open ? 'rotate(180deg)' : 'none',
          }}
        />
      </ButtonBase>
      <Collapse in={open} timeout={220} unmountOnExit>
        <Box id={bodyId} sx={{ px: 2, pb: 2 }}>
          {children}
        </Box>
      </Collapse>
    </BaseCard>
  );
}

/**
 * An h3, one level below the h2 that ExpandableCard puts in its header, which keeps the outline of
 * headings in order.
 */
export function SubSectionTitle({ children }: { children: ReactNode }) {
  return (
    <Typography
      component="h3"
      sx={{ mt: 1.5, mb: 0.5, fontSize: 13, fontWeight: 700, color: AppColors.textSecondary }}
    >
      {children}
    </Typography>
  );
}

/**
 * Controlled by its caller: the switch moves only when checked changes. The label belongs to the
 * control, so a tap on the text toggles it as well.
 */
export function SwitchRow({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (value: boolean) => void;
}) {
  // Placing the label at the start, with the full width and the free space between the two, lines
  // the switches up at the far edge of the card whatever the length of their labels.
  return (
    <FormControlLabel
      labelPlacement="start"
      control={<Switch checked={checked} onChange={(_e, value) => onChange(value)} />}
      label={label}
      sx={{
        mx: 0,
        width: '100%',
        justifyContent: 'space-between',
        '& .MuiFormControlLabel-label': { fontSize: 14, color: AppColors.textPrimary },
      }}
    />
  );
}

export interface DropdownOption {
  /**
   * Reported on a pick and also used as the React key of the menu item, so values must differ
   * within one list.
   */
  readonly value: string;
  readonly label: string;
  /** The language the label is written in, where it is not the page's (a language's own name). */
  readonly lang?: string;
}

/** Shows the value when it is an option, else the first option; a pick always reports. */
export function DropdownRow({
  label,
  options,
  value,
  onChange,
  width = 160,
}: {
  label: string;
  options: readonly DropdownOption[];
  /**
   * May be a value that is not among the options, such as a stored one that is no longer offered.
   */
  value: string;
  onChange: (value: string) => void;
  width?: number;
}) {
  // Names the field by the text beside it: the label carries the id and the Select points to it.
  const id = useId();
  // With options 'a' and 'b', a value of 'c' shows 'a'; an empty list gives the empty text, which
  // Select accepts as no choice. This changes only what is drawn: the caller's value stays 'c'
  // until the user picks something.
  const shown = options.some((o) => o.value === value) ? value : (options[0]?.value ?? '');
  // The Select has no onChange of its own; picks are reported by the items. The field shows the
  // new pick once the caller passes it back as value.
  return (
    // A fingertip's height a row, so that the hit areas of the dropdowns one above the other do
    // not overlap.
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 1,
        py: 0.5,
        minHeight: 48,
      }}
    >
      <Typography id={id} sx={{ fontSize: 14, color: AppColors.textPrimary }}>
        {label}
      </Typography>
      <Select
        size="small"
        value={shown}
        labelId={id}
        sx={{
          width,
          fontSize: 13,
          '& .MuiSelect-select': { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
        }}
      >
        {options.map((o) => (
          // On the item, so that picking the option already shown (a stored value that is no
          // option shows the first one) still stores it.
          // The label's own span carries its language into the field, which shows the item's content.
          <MenuItem key={o.value} value={o.value} onClick={() => onChange(o.value)} sx={{ fontSize: 14 }}>
            {o.lang ? <span lang={o.lang}>{o.label}</span> : o.label}
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}

/**
 * For settings whose stored text is also what the user reads. The labels are therefore the same in
 * every interface language.
 */
export const textOptions = (values: readonly string[]): DropdownOption[] =>
  values.map((v) => ({ value: v, label: v }));

/**
 * Unlike SwitchRow it keeps the box right before its label and does not claim the full width, so
 * it fits a cell of the two-column grid in FieldVisibilityCardBody.
 */
export function CheckRow({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (value: boolean) => void;
}) {
  return (
    <FormControlLabel
      control={<Checkbox size="small" checked={checked} onChange={(_e, value) => onChange(value)} />}
      label={label}
      sx={{ mx: 0, '& .MuiFormControlLabel-label': { fontSize: 13, color: AppColors.textPrimary } }}
    />
  );
}

export function ColorThemeRow({
  label,
  selected,
  onSelect,
  choiceLabel,
}: {
  label: string;
  /**
   * A position in seedColors, counted from 0. A number outside the list marks no circle.
   */
  selected: number;
  onSelect: (index: number) => void;
  /**
   * Gets the position counted from 1, so the first circle, index 0, is announced with
   * choiceLabel(1).
   */
  choiceLabel: (n: number) => string;
}) {
  const id = useId();
  // The circles have no visible text, so the group takes its name from the label above and each
  // circle from choiceLabel. At MUI's default spacing of 8px the gap is 16px, which with circles
  // of 32px puts their centres 48px apart.
  return (
    <Box sx={{ py: 0.5 }}>
      <Typography id={id} sx={{ fontSize: 14, color: AppColors.textPrimary, mb: 1 }}>
        {label}
      </Typography>
      {/* The circles a fingertip apart, so that their hit areas do not overlap. */}
      <Box role="radiogroup" aria-labelledby={id} sx={{ display: 'flex', gap: 2 }}>
        {seedColors.map((seed, i) => {
          const on = i === selected;
          // The unselected circle keeps a transparent border of the same 3px, so its coloured area
          // and its neighbours do not shift when the choice moves. The ring around the chosen one
          // is a shadow, which takes no room in the layout. The seed is the React key, so the seed
          // colours must differ from one another.
          return (
            <ButtonBase
              key={seed}
              role="radio"
              aria-checked={on}
              aria-label={choiceLabel(i + 1)}
              onClick={() => onSelect(i)}
              sx={{
                width: 32,
                height: 32,
                borderRadius: '50%',
                bgcolor: hexOf(seed),
                border: on ? '3px solid #FFFFFF' : '3px solid transparent',
                boxShadow: on ? `0 0 0 2px ${hexOf(seed)}, 0 0 8px ${hexOf(seed)}` : 'none',
                color: '#FFFFFF',
              }}
            >
              {on && <Check sx={{ fontSize: 16 }} />}
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}

export function BranchSubCard({ title, children }: { title: string; children: ReactNode }) {
  // The flex share of 1 gives the sub-cards equal widths when BranchCardBody sets them in a row. A
  // flex item by default does not shrink below its content, so without minWidth 0 a long label
  // could push the row wider than the card.
  return (
    <Box sx={{ flex: 1, minWidth: 0, border: `1px solid ${AppColors.border}`, borderRadius: '12px', p: 1.5 }}>
      <Typography
        component="h3"
        sx={{ fontSize: 13, fontWeight: 700, color: AppColors.textSecondary, mb: 0.5 }}
      >
        {title}
      </Typography>
      {children}
    </Box>
  );
}
