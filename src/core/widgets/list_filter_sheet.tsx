// The one-tap chooser of a list's status or category filter.
import CheckIcon from '@mui/icons-material/Check';
import FilterAlt from '@mui/icons-material/FilterAlt';
import FilterAltOutlined from '@mui/icons-material/FilterAltOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';
import { useL10n } from '../l10n/l10n_provider';
import { AppColors } from '../theme/app_colors';
import { KitBottomSheet } from './kit_bottom_sheet';
import { type ModalApi, type ModalControls, useModals } from './modal_host';

/**
 * Each choice is also the React key of its row, so the list must hold no duplicates. `labelOf`
 * affects only the text shown; `onSelected` receives the raw choice.
 */
export interface ListFilterSheetArgs {
  choices: readonly string[];
  labelOf: (choice: string) => string;
  onSelected: (choice: string) => void;
  current: string;
}

/** Resolves once the sheet has closed; a tapped choice goes to onSelected first, any other way out calls nothing. */
export async function showListFilterSheet(modals: ModalApi, args: ListFilterSheetArgs): Promise<void> {
  // `show` is typed void, so the promise tells that the sheet is gone but not whether anything was
  // chosen; that comes through `onSelected` alone.
  await modals.show<void>((controls) => <ListFilterSheet controls={controls} {...args} />);
}

/**
 * Takes up to 0.7 of the screen's height and is shorter for a short list. The heading does not
 * shrink, so when the choices outgrow the space only the listbox under it scrolls.
 */
export function ListFilterSheet({
  controls,
  choices,
  labelOf,
  onSelected,
  current,
}: ListFilterSheetArgs & { controls: ModalControls<void> }) {
  const t = useL10n();
  return (
    <KitBottomSheet controls={controls} maxHeight={0.7} background="#FFFFFF" ariaLabel={t.kitFilter}>
      <Typography sx={{ fontWeight: 700, px: 2, pt: 1, pb: 1, color: '#111827', flexShrink: 0 }}>
        Filter
      </Typography>
      <Box role="listbox" aria-label={t.kitFilter} sx={{ overflowY: 'auto', pb: 1 }}>
        {choices.map((choice, i) => {
          // Compared by exact string; a `current` that is not among the choices leaves every row
          // unmarked.
          const selected = choice === current;
          return (
            <Fragment key={choice}>
              {i > 0 && (
                <Box aria-hidden sx={{ height: '1px', mx: 2, bgcolor: alpha(AppColors.border, 0.7) }} />
              )}
              <ButtonBase
                role="option"
                aria-selected={selected}
                onClick={() => {
                  // The order matters: the caller has the choice before the sheet begins to close.
                  // Tapping the row already selected reports it again, and if the callback throws,
                  // the close is not reached.
                  onSelected(choice);
                  controls.close();
                }}
                sx={{
                  width: '100%',
                  justifyContent: 'space-between',
                  px: 2,
                  py: 1.5,
                  bgcolor: selected ? alpha(AppColors.primary, 0.12) : 'transparent',
                }}
              >
                <Typography
                  sx={{
                    fontWeight: selected ? 700 : 500,
                    color: selected ? AppColors.primary : AppColors.textPrimary,
                  }}
                >
                  {labelOf(choice)}
                </Typography>
                {selected && <CheckIcon fontSize="small" sx={{ color: AppColors.primary }} />}
              </ButtonBase>
            </Fragment>
          );
        })}
      </Box>
    </KitBottomSheet>
  );
}

/** The funnel beside a list's search that opens the filter sheet; filled while a filter is on. */
export function ListFilterButton({
  label,
  tooltip,
  active,
  ...sheet
}: ListFilterSheetArgs & {
  /**
   * The button shows only an icon, so this is the name a screen reader gives it.
   */
  readonly label: string;
  /** Shown on hover; none by default. */
  readonly tooltip?: string;
  /**
   * Set by the caller and not derived from `current`, as the button cannot know which choice
   * stands for no filter. It drives the icon, the colour and the pressed state together.
   */
  readonly active: boolean;
}) {
  // Needs a ModalHost above it. What remains in `sheet` after the button's own props is exactly
  // the sheet's arguments, passed on as they are at the time of the click.
  const modals = useModals();
  const button = (
    <IconButton
      aria-label={label}
      aria-pressed={active}
      onClick={() => void showListFilterSheet(modals, sheet)}
      sx={{ color: active ? AppColors.primary : AppColors.textMuted }}
    >
      {active ? <FilterAlt /> : <FilterAltOutlined />}
    </IconButton>
  );
  // An absent or empty tooltip returns the bare button with no wrapper.
  return tooltip ? <Tooltip title={tooltip}>{button}</Tooltip> : button;
}
