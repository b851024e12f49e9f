// The rows of the searchable picker: plain for a short list, only those in view for a long one;
// a tap chooses, a swipe edits.
import CheckIcon from '@mui/icons-material/Check';
import StarIcon from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useRef } from 'react';
import { AppColors } from '../theme/app_colors';
import { FAVOURITE_AMBER } from './picker_header_buttons';
import type { SearchableOption } from './searchable_option';
import { SwipeToEditTile } from './swipe_to_edit_tile';

/** Short lists render plainly; longer ones only draw the rows in view. */
const VIRTUALISE_FROM = 60;
const ROW_HEIGHT = 56;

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
  const row = (o: SearchableOption, divider: boolean) => (
    <OptionRow
      key={`opt-${o.value}`}
      option={o}
      selected={selectedValue !== undefined && o.value === selectedValue}
      divider={divider}
      onChoose={onChoose}
      onEdit={onEdit}
    />
  );
  if (options.length < VIRTUALISE_FROM) {
    return (
      <Box role="listbox" aria-label={label} sx={{ flex: 1, overflowY: 'auto' }}>
        {options.map((o, i) => row(o, i > 0))}
      </Box>
    );
  }
  return <VirtualOptionList label={label} options={options} row={row} />;
}

function VirtualOptionList({
  label,
  options,
  row,
}: {
  label: string;
  options: readonly SearchableOption[];
  row: (o: SearchableOption, divider: boolean) => ReactNode;
}) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: options.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: 8,
    getItemKey: (i) => `opt-${options[i].value}-${i}`,
  });
  return (
    <Box ref={scrollRef} role="listbox" aria-label={label} sx={{ flex: 1, overflowY: 'auto' }}>
      <Box sx={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((item) => (
          <Box
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            sx={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${item.start}px)`,
            }}
          >
            {row(options[item.index], item.index > 0)}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

function OptionRow({
  option,
  selected,
  divider,
  onChoose,
  onEdit,
}: {
  option: SearchableOption;
  selected: boolean;
  divider: boolean;
  onChoose: (o: SearchableOption) => void;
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
