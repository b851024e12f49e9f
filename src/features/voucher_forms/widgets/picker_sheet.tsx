// What the ledger and product pickers' sheets share: the top (title, "Add new", the favourites
// switch, close and the search field), the line shown when nothing matches, and the option row
// that a swipe edits and a tap picks; and the sheet around them.
import CheckIcon from '@mui/icons-material/Check';
import ClearIcon from '@mui/icons-material/Clear';
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import StarIcon from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { type ReactNode, useState } from 'react';
import { AppColors } from '../../../core/theme/app_colors';
import { useAppColors } from '../../../core/theme/look_context';
import { KitBottomSheet } from '../../../core/widgets/kit_bottom_sheet';
import type { ModalControls } from '../../../core/widgets/modal_host';
import {
  FAVOURITE_AMBER,
  FavouritesOnlyToggle,
  PickerAddButton,
} from '../../../core/widgets/picker_header_buttons';
import { SwipeToEditTile } from '../../../core/widgets/swipe_to_edit_tile';

/**
 * The favourites switch and the search text are both controlled: their values come in here and
 * changes go out through the callbacks.
 */
export interface PickerSheetTopProps {
  readonly title: string;
  readonly addLabel: string;
  readonly onAdd: () => void;
  readonly favouritesLabel: string;
  readonly favouritesOnly: boolean;
  readonly onToggleFavourites: () => void;
  readonly closeLabel: string;
  readonly onClose: () => void;
  readonly query: string;
  /**
   * Gets the text exactly as typed, spaces and letter case included, and an empty string from the
   * clear button.
   */
  readonly onQuery: (query: string) => void;
  /** The search field's placeholder and name. */
  readonly searchLabel: string;
  readonly clearLabel: string;
}

/**
 * Filters nothing itself; it reports each change and draws what comes back. The search field takes
 * the focus when the sheet opens, so typing can begin at once, and the clear button is there only
 * while there is text to clear.
 */
export function PickerSheetTop(p: PickerSheetTopProps) {
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, px: 2, pt: 0.5 }}>
        <Typography sx={{ flex: 1, fontWeight: 700, fontSize: 16, minWidth: 0 }} noWrap>
          {p.title}
        </Typography>
        <PickerAddButton label={p.addLabel} onClick={p.onAdd} />
        <FavouritesOnlyToggle
          label={p.favouritesLabel}
          pressed={p.favouritesOnly}
          onToggle={p.onToggleFavourites}
        />
        <IconButton aria-label={p.closeLabel} onClick={p.onClose}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ px: 2, pt: 1, pb: 1 }}>
        <TextField
          fullWidth
          size="small"
          autoFocus
          value={p.query}
          placeholder={p.searchLabel}
          onChange={(e) => p.onQuery(e.target.value)}
          slotProps={{
            htmlInput: { 'aria-label': p.searchLabel, type: 'search' },
            input: {
              sx: { bgcolor: AppColors.background, borderRadius: '10px' },
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon sx={{ fontSize: 20 }} />
                </InputAdornment>
              ),
              endAdornment:
                p.query !== '' ? (
                  <InputAdornment position="end">
                    <IconButton size="small" aria-label={p.clearLabel} onClick={() => p.onQuery('')}>
                      <ClearIcon sx={{ fontSize: 18 }} />
                    </IconButton>
                  </InputAdornment>
                ) : undefined,
            },
          }}
        />
      </Box>
    </>
  );
}

/**
 * Stands in for the rows while the sheet's top stays in place, so the user can still clear the
 * search or turn the favourites switch off to get the rows back.
 */
export function PickerSheetEmpty({ text }: { readonly text: string }) {
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3 }}>
      <Typography sx={{ color: AppColors.textSecondary }}>{text}</Typography>
    </Box>
  );
}

export interface PickerOptionRowProps {
  readonly tileKey: string;
  readonly testId: string;
  readonly name: string;
  readonly chosen: boolean;
  readonly favourite: boolean;
  readonly onPick: () => void;
  /** Absent where the option has no master to edit. */
  readonly onEdit?: () => Promise<void>;
  /** The line under the name. */
  readonly children?: ReactNode;
}

/**
 * One option of a list; its role of "option" needs a parent with the "listbox" role, which the
 * ledger sheet's list supplies. The swipe tile wraps the button, so a tap goes to onPick and a
 * swipe to onEdit, and an absent onEdit is passed on as undefined. Being chosen shows in
 * aria-selected, the heavier name and the check; the star depends on `favourite` alone, so a row
 * can carry both icons.
 */
export function PickerOptionRow({
  tileKey,
  testId,
  name,
  chosen,
  favourite,
  onPick,
  onEdit,
  children,
}: PickerOptionRowProps) {
  const colors = useAppColors();
  return (
    <Box sx={{ borderBottom: `1px solid ${colors.border}` }}>
      <SwipeToEditTile tileKey={tileKey} onEdit={onEdit}>
        <ButtonBase
          role="option"
          aria-selected={chosen}
          data-testid={testId}
          onClick={onPick}
          sx={{
            width: '100%',
            justifyContent: 'flex-start',
            textAlign: 'start',
            px: 2,
            py: 1,
            gap: 1,
            bgcolor: AppColors.white,
          }}
        >
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography noWrap sx={{ fontWeight: chosen ? 700 : 500, color: AppColors.onWhite.textPrimary }}>
              {name}
            </Typography>
            {children}
          </Box>
          {favourite && (
            <StarIcon data-testid="favourite-star" sx={{ fontSize: 16, color: FAVOURITE_AMBER }} />
          )}
          {chosen && <CheckIcon data-testid="selected-check" sx={{ fontSize: 20, color: colors.primary }} />}
        </ButtonBase>
      </SwipeToEditTile>
    </Box>
  );
}

/** A picker sheet's search: the typed text and the favourites switch. */
export function usePickerSearch() {
  // Kept untrimmed, because the field shows this very text; any trimming belongs to the code that
  // filters. The state lives as long as the sheet that calls the hook.
  const [query, setQuery] = useState('');
  const [favouritesOnly, setFavouritesOnly] = useState(false);
  // The updater form flips the latest value, so two quick taps end where they began, even if no
  // render came between them.
  return { query, setQuery, favouritesOnly, toggleFavourites: () => setFavouritesOnly((f) => !f) };
}

/**
 * The words are the caller's, so each picker can name its own kind of option. `favourites` has to
 * be chosen for the switch's current state, as the ledger sheet does; the frame does not swap it.
 */
export interface PickerSheetLabels {
  readonly add: string;
  readonly favourites: string;
  readonly close: string;
  readonly search: string;
  readonly clear: string;
}

/**
 * T is the kind of option picked; it ties `pending` to what the controls may close with, so a
 * ledger sheet cannot hand back another type.
 */
export interface PickerSheetFrameProps<T> {
  readonly controls: ModalControls<T>;
  readonly title: string;
  readonly labels: PickerSheetLabels;
  /**
   * Created by the caller rather than by the frame, because the caller needs the text and the
   * switch to work out its rows. The frame just displays and changes them.
   */
  readonly search: ReturnType<typeof usePickerSearch>;
  readonly onAdd: () => void;
  /** What a close by the button gives back (an option edited meanwhile). */
  readonly pending: T | undefined;
  /** Said in place of the rows when nothing matches; null while rows are shown. */
  readonly emptyText: string | null;
  /**
   * The rows. They are passed in even when emptyText is set, but are then not drawn.
   */
  readonly children: ReactNode;
}

/** The sheet of a picker: its top, then the rows or the words for none. */
export function PickerSheetFrame<T>({
  controls,
  title,
  labels,
  search,
  onAdd,
  pending,
  emptyText,
  children,
}: PickerSheetFrameProps<T>) {
  // The close button reads `pending` from the latest render, so an option saved just before is the
  // one handed back, and undefined means closed without a result. emptyText is compared with null,
  // not tested for being truthy, so any string at all replaces the rows.
  return (
    <KitBottomSheet controls={controls} height={0.7} ariaLabel={title}>
      <PickerSheetTop
        title={title}
        addLabel={labels.add}
        onAdd={onAdd}
        favouritesLabel={labels.favourites}
        favouritesOnly={search.favouritesOnly}
        onToggleFavourites={search.toggleFavourites}
        closeLabel={labels.close}
        onClose={() => controls.close(pending)}
        query={search.query}
        onQuery={search.setQuery}
        searchLabel={labels.search}
        clearLabel={labels.clear}
      />
      {emptyText !== null ? <PickerSheetEmpty text={emptyText} /> : children}
    </KitBottomSheet>
  );
}
