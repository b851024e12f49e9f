// "Products per row": four cards with a miniature grid each, the images switch and "Apply".
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { AppFormat } from '../../../../core/format/app_format';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { KitBottomSheet } from '../../../../core/widgets/kit_bottom_sheet';
import type { ModalApi, ModalControls } from '../../../../core/widgets/modal_host';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { POS_COLUMN_OPTIONS, type PosColumnKey, type PosLayout } from './pos_grid_rules';

/**
 * Stores nothing: the promise only carries the chosen layout, and the caller has to save and apply
 * it. The caller must also handle undefined, when the sheet ends without a layout, by keeping the
 * one it has.
 */
export function showPosColumnsSheet(modals: ModalApi, layout: PosLayout): Promise<PosLayout | undefined> {
  return modals.show<PosLayout>((controls) => <PosColumnsSheet controls={controls} layout={layout} />);
}

/**
 * The last return takes whatever the tests above let through. Today that is only 'max', but a key
 * added to PosColumnKey would get the same label without a type error, so give it its own test
 * here. The card's spoken label and its visible text both come from here and so agree.
 */
function labelOf(key: PosColumnKey, t: AppLocalizations): string {
  if (key === 'wide') return t.posWideView;
  if (key === 'balanced') return t.posBalanced;
  if (key === 'more') return t.posMoreItems;
  return t.posMaximum;
}

/**
 * Works on a draft: cards and switch change local state only, and Apply closes the sheet with both
 * values in one object. Changing just the images therefore still sends the count along.
 */
function PosColumnsSheet({ controls, layout }: { controls: ModalControls<PosLayout>; layout: PosLayout }) {
  useAppColors();
  const t = useL10n();
  // The layout is read on the first render only; a later change of the prop does not move the
  // selection. The count should be one of the options, which clampPerRow ensures for a stored one
  // (7 becomes 5). With another number no card would be marked, and Apply would hand that number
  // back.
  const [selected, setSelected] = useState(layout.perRow);
  const [showImages, setShowImages] = useState(layout.showImages);
  return (
    <KitBottomSheet controls={controls} ariaLabel={t.posProductsPerRow}>
      <Box sx={{ px: 2, pb: 2, display: 'grid', gap: 1.5 }}>
        <Box>
          <Typography sx={{ fontWeight: 700, fontSize: 17 }}>{t.posProductsPerRow}</Typography>
          <Typography sx={{ fontSize: 13, color: AppColors.textSecondary }}>{t.posChooseColumns}</Typography>
        </Box>
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: 1 }}>
          {POS_COLUMN_OPTIONS.map(({ count, key }) => {
            // Matched by count rather than key. The counts in POS_COLUMN_OPTIONS must stay
            // distinct, or two cards would be marked at once.
            const on = count === selected;
            return (
              <ButtonBase
                key={key}
                role="radio"
                aria-checked={on}
                aria-label={`${count} ${labelOf(key, t)}`}
                onClick={() => setSelected(count)}
                sx={{
                  position: 'relative',
                  display: 'grid',
                  justifyItems: 'center',
                  gap: 0.5,
                  p: 1,
                  borderRadius: 2,
                  border: `2px solid ${on ? AppColors.primary : AppColors.border}`,
                  bgcolor: on ? AppColors.primarySurface : 'transparent',
                }}
              >
                {on && (
                  <CheckCircleIcon
                    sx={{ position: 'absolute', top: -8, right: -8, fontSize: 18, color: AppColors.primary }}
                  />
                )}
                <GridPreview count={count} on={on} />
                <Typography sx={{ fontWeight: 700 }}>{AppFormat.digits(String(count))}</Typography>
                <Typography sx={{ fontSize: 11, textAlign: 'center' }}>{labelOf(key, t)}</Typography>
              </ButtonBase>
            );
          })}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Box sx={{ flex: 1 }}>
            <Typography sx={{ fontWeight: 600 }}>{t.posShowImages}</Typography>
            <Typography sx={{ fontSize: 12, color: AppColors.textSecondary }}>
              {t.posShowImagesHint}
            </Typography>
          </Box>
          <Switch
            checked={showImages}
            onChange={(e) => setShowImages(e.target.checked)}
            slotProps={{ input: { 'aria-label': t.posShowImages } }}
          />
        </Box>
        <Button
          variant="contained"
          fullWidth
          onClick={() => controls.close({ perRow: selected, showImages })}
        >
          {t.posApply}
        </Button>
      </Box>
    </KitBottomSheet>
  );
}

/**
 * Draws count × rows small squares, 4 for two columns and 15 for five. It is hidden from screen
 * readers because the card around it already has a label with the count.
 */
function GridPreview({ count, on }: { count: number; on: boolean }) {
  useAppColors();
  // Five columns are 5 × 6 + 4 × 2 = 38 px wide, so they get a third row to look less flat. The
  // height allows 8 px a row, a 6 px square and a 2 px gap: 16 px for two rows, 24 px for three.
  const rows = count === 5 ? 3 : 2;
  return (
    <Box
      aria-hidden
      sx={{ display: 'grid', gridTemplateColumns: `repeat(${count}, 6px)`, gap: '2px', height: rows * 8 }}
    >
      {Array.from({ length: count * rows }, (_, i) => `cell-${i}`).map((cell) => (
        <Box
          key={cell}
          sx={{ width: 6, height: 6, borderRadius: '1px', bgcolor: on ? AppColors.primary : '#D1D5DB' }}
        />
      ))}
    </Box>
  );
}
