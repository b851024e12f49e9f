// The list sheet of the branch and year pickers, and the selector cards that open them.

import CheckCircle from '@mui/icons-material/CheckCircle';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { KitBottomSheet } from '../../../../core/widgets/kit_bottom_sheet';
import type { ModalApi, ModalControls } from '../../../../core/widgets/modal_host';

/**
 * One row of the list. The id is both the React key and the sheet's result, so it must be unique
 * within the list; the label is only displayed, and two rows may share one.
 */
export interface PickerItem {
  readonly id: string;
  readonly label: string;
}

/** Opens the list; resolves with the id of the tapped row, or undefined when dismissed. */
export function showPickerSheet(
  modals: ModalApi,
  options: { title: string; icon: ReactNode; items: readonly PickerItem[]; selectedId: string | null },
): Promise<string | undefined> {
  // The options are handed over once, at opening. The string type ties the result to the id that a
  // row passes to controls.close, so the caller has to look the chosen entry up by that id.
  return modals.show<string>((controls) => <PickerSheet controls={controls} {...options} />);
}

/**
 * A tap closes the sheet at once with the row's id, with no confirming step and no selection state
 * here. Tapping the row already marked also returns its id, which keeps it distinct from a
 * dismissal's undefined.
 */
function PickerSheet({
  controls,
  title,
  icon,
  items,
  selectedId,
}: {
  controls: ModalControls<string>;
  title: string;
  icon: ReactNode;
  items: readonly PickerItem[];
  /**
   * Only decides which row is marked; null, or an id absent from items, leaves every row unmarked.
   */
  selectedId: string | null;
}) {
  useAppColors();
  // The list scrolls within the sheet when the rows exceed the height limit. The column's zero
  // minimum lets long labels wrap instead of widening the grid past the sheet. With no items, just
  // the title and an empty list appear.
  return (
    <KitBottomSheet controls={controls} ariaLabel={title} maxHeight={0.85}>
      <Typography component="h2" sx={{ px: 2.5, pt: 1, pb: 1.5, fontWeight: 700, fontSize: 18 }}>
        {title}
      </Typography>
      <Box
        role="listbox"
        aria-label={title}
        sx={{
          px: 2,
          pb: 2,
          overflowY: 'auto',
          display: 'grid',
          gridTemplateColumns: 'minmax(0, 1fr)',
          gap: 1,
        }}
      >
        {items.map((item) => {
          // With selectedId "b2" and rows "b1" and "b2", only "b2" gets the thicker border, bold
          // label and check icon, and is announced as selected.
          const chosen = item.id === selectedId;
          return (
            <ButtonBase
              key={item.id}
              role="option"
              aria-selected={chosen}
              onClick={() => controls.close(item.id)}
              sx={{
                justifyContent: 'flex-start',
                gap: 1.5,
                px: 2,
                py: 1.5,
                borderRadius: '12px',
                border: `${chosen ? 2 : 1}px solid ${chosen ? AppColors.primary : AppColors.border}`,
                bgcolor: chosen ? AppColors.primarySurface : AppColors.surface,
                color: chosen ? AppColors.primary : AppColors.textPrimary,
                textAlign: 'start',
              }}
            >
              <Box sx={{ display: 'flex', color: chosen ? AppColors.primary : AppColors.textMuted }}>
                {icon}
              </Box>
              <Typography sx={{ flex: 1, fontWeight: chosen ? 700 : 500, fontSize: 15 }}>
                {item.label}
              </Typography>
              {chosen && <CheckCircle sx={{ color: AppColors.primary }} />}
            </ButtonBase>
          );
        })}
      </Box>
    </KitBottomSheet>
  );
}

/** A card that shows the chosen value (or a placeholder) and opens a picker. */
export function SelectorCard({
  icon,
  text,
  placeholder,
  enabled,
  loading = false,
  onTap,
  label,
}: {
  icon: ReactNode;
  /**
   * Null shows the placeholder, in lighter weight and muted colour so that it does not read as a
   * chosen value.
   */
  text: string | null;
  placeholder: string;
  /**
   * False both blocks taps and fades the card to half opacity.
   */
  enabled: boolean;
  /**
   * Swaps the arrow for a spinner and nothing else: the card still takes taps while loading unless
   * the caller also passes enabled as false.
   */
  loading?: boolean;
  onTap: () => void;
  /**
   * Never drawn on the card; it is used only in the accessible name. As aria-label replaces the
   * inner text for screen readers, the value is repeated there: label "Branch" with text "Main" is
   * read as "Branch: Main".
   */
  label: string;
}) {
  useAppColors();
  return (
    <ButtonBase
      onClick={onTap}
      disabled={!enabled}
      aria-label={`${label}: ${text ?? placeholder}`}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1.5,
        px: 1.5,
        py: 1.25,
        borderRadius: '12px',
        border: `1px solid ${AppColors.border}`,
        bgcolor: AppColors.surface,
        opacity: enabled ? 1 : 0.5,
        textAlign: 'start',
      }}
    >
      <Box
        sx={{
          width: 36,
          height: 36,
          borderRadius: '10px',
          bgcolor: AppColors.primarySurface,
          color: AppColors.primary,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        {icon}
      </Box>
      <Typography
        sx={{
          flex: 1,
          minWidth: 0,
          fontSize: 15,
          fontWeight: text ? 700 : 400,
          color: text ? AppColors.textPrimary : AppColors.mutedText,
        }}
        noWrap
      >
        {text ?? placeholder}
      </Typography>
      {loading ? (
        <CircularProgress size={18} sx={{ color: AppColors.primary }} />
      ) : (
        <KeyboardArrowDown sx={{ color: AppColors.textMuted }} />
      )}
    </ButtonBase>
  );
}
