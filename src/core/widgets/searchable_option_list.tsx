// The rows of the searchable picker, only those in view drawn for a long list; a tap chooses, a
// swipe edits.
import CheckIcon from '@mui/icons-material/Check';
import StarIcon from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { AppColors } from '../theme/app_colors';
import { FAVOURITE_AMBER } from './picker_header_buttons';
import type { SearchableOption } from './searchable_option';
import { SwipeToEditTile } from './swipe_to_edit_tile';
import { VirtualList } from './virtual_list';

/** A row's height, its divider included. */
const ROW_HEIGHT = 56;
/**
 * The key follows the option's value, not its position, so a record keeps its key when the filter
 * moves it or an edit changes its label. Two options with the same value would share one key.
 */
const optionKey = (o: SearchableOption) => `opt-${o.value}`;

/**
 * Rows are built through renderItem as the list asks for them. With no selectedValue no row is
 * marked, and the index serves only to leave the divider off the first row.
 */
export function SearchableOptionList({
  label,
  options,
  selectedValue,
  onChoose,
  onEdit,
}: {
  label: string;
  options: readonly SearchableOption[];
  selectedValue?: string;
  onChoose: (o: SearchableOption) => void;
  onEdit?: (o: SearchableOption) => Promise<void>;
}) {
  return (
    <VirtualList
      items={options}
      keyOf={optionKey}
      role="listbox"
      label={label}
      estimateSize={ROW_HEIGHT}
      renderItem={(o, i) => (
        <OptionRow
          option={o}
          selected={selectedValue !== undefined && o.value === selectedValue}
          divider={i > 0}
          onChoose={onChoose}
          onEdit={onEdit}
        />
      )}
    />
  );
}

/**
 * The tap target sits inside the swipe tile, so one row serves both gestures. The star and the
 * tick are hidden from assistive technology: the row is named by its label and subtitle, and
 * aria-selected tells the selection. A missing or empty subtitle draws no second line.
 */
function OptionRow({
  option,
  selected,
  divider,
  onChoose,
  onEdit,
}: {
  option: SearchableOption;
  selected: boolean;
  /**
   * Drawn as a top border, so three rows have two lines between them and none above the first.
   */
  divider: boolean;
  onChoose: (o: SearchableOption) => void;
  /**
   * When absent, the tile is given undefined rather than a wrapper that would do nothing.
   */
  onEdit?: (o: SearchableOption) => Promise<void>;
}) {
  return (
    <Box sx={{ borderTop: divider ? `1px solid ${AppColors.border}` : 'none', bgcolor: '#FFFFFF' }}>
      <SwipeToEditTile tileKey={`opt-${option.value}`} onEdit={onEdit ? () => onEdit(option) : undefined}>
        <ButtonBase
          role="option"
          aria-selected={selected}
          onClick={() => onChoose(option)}
          sx={{
            width: '100%',
            justifyContent: 'flex-start',
            textAlign: 'start',
            px: 2,
            py: 1.25,
            minHeight: 48,
            bgcolor: '#FFFFFF',
          }}
        >
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ color: '#111827' }} noWrap>
              {option.label}
            </Typography>
            {option.subtitle !== undefined && option.subtitle !== '' && (
              <Typography variant="body2" sx={{ color: AppColors.onWhite.textSecondary }} noWrap>
                {option.subtitle}
              </Typography>
            )}
          </Box>
          {option.isFavourite === true && (
            <StarIcon aria-hidden sx={{ fontSize: 16, color: FAVOURITE_AMBER, ml: 1 }} />
          )}
          {selected && <CheckIcon aria-hidden sx={{ color: AppColors.primaryOnWhite, ml: 1 }} />}
        </ButtonBase>
      </SwipeToEditTile>
    </Box>
  );
}
