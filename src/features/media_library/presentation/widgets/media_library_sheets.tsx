// The library's three choice sheets: the folder, the order and the images per row.
import ArrowDownward from '@mui/icons-material/ArrowDownward';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import CheckIcon from '@mui/icons-material/Check';
import CheckCircle from '@mui/icons-material/CheckCircle';
import FolderOutlined from '@mui/icons-material/FolderOutlined';
import FolderShared from '@mui/icons-material/FolderShared';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { type ReactNode, useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { KitBottomSheet } from '../../../../core/widgets/kit_bottom_sheet';
import type { ModalApi, ModalControls } from '../../../../core/widgets/modal_host';
import { MediaLibraryStore } from '../../data/media_library_store';
import { MediaFolderNotices } from './media_folder_notices';

/**
 * One choice in a sheet, used by the folder and order sheets inside a box with the menu role,
 * which menuitemradio needs around it. It holds no state: the caller says whether it is checked,
 * and a tap only reports back. The check mark is for the eye, while aria-checked tells the same to
 * a screen reader. The text box may shrink to nothing, so a long title is cut short and does not
 * push the check mark out.
 */
function SheetRow({
  icon,
  title,
  line,
  checked,
  onTap,
}: {
  icon: ReactNode;
  title: string;
  /**
   * Left out or empty, no second line is drawn and the title stands alone.
   */
  line?: string;
  checked: boolean;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      role="menuitemradio"
      aria-checked={checked}
      sx={{
        display: 'flex',
        width: '100%',
        gap: 1.5,
        px: 2,
        py: 1.25,
        minHeight: 52,
        justifyContent: 'flex-start',
      }}
    >
      <Box sx={{ color: AppColors.primary, display: 'flex' }}>{icon}</Box>
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
        <Typography noWrap sx={{ fontWeight: 600, color: AppColors.textPrimary }}>
          {title}
        </Typography>
        {line && <Typography sx={{ fontSize: 12, color: AppColors.textSecondary }}>{line}</Typography>}
      </Box>
      {checked && <CheckIcon sx={{ color: AppColors.primary }} />}
    </ButtonBase>
  );
}

/** The chosen folder's id, an empty text for all folders, or none when dismissed. */
/** The folder to open ("" for all folders); none when dismissed. The list is the store's, live. */
export function showMediaFolderSheet(modals: ModalApi, openId: string | null): Promise<string | undefined> {
  // An empty text and undefined are different answers, so callers must compare with undefined; a
  // plain truth test would take "all folders" for a dismissal.
  return modals.show<string>((controls) => <FolderSheet controls={controls} openId={openId} />);
}

/**
 * A tap answers at once, with no separate confirm step. All folders comes in as null but goes out
 * as an empty text: openId null ticks the first row, and tapping that row closes with "". A caller
 * has to turn that text back into null before passing it in as openId again.
 */
function FolderSheet({ controls, openId }: { controls: ModalControls<string>; openId: string | null }) {
  useAppColors();
  const t = useL10n();
  // Only the folder list is selected from the store, so this sheet follows that list and not the
  // store's other state.
  const folders = useBlocState(useBloc(MediaLibraryStore), (s) => s.folders);
  return (
    <KitBottomSheet controls={controls} maxHeight={0.8} ariaLabel={t.mediaAllFolders}>
      <MediaFolderNotices />
      <Box role="menu" aria-label={t.mediaAllFolders} sx={{ pb: 2 }}>
        <SheetRow
          icon={<FolderOutlined />}
          title={t.mediaAllFolders}
          checked={openId === null}
          onTap={() => controls.close('')}
        />
        {folders.map((f) => (
          <SheetRow
            key={f.id}
            icon={f.shared ? <FolderShared /> : <FolderOutlined />}
            title={f.name}
            line={
              f.shared
                ? `${t.mediaShared}  •  ${t.mediaImagesCount(f.mediaCount)}`
                : t.mediaImagesCount(f.mediaCount)
            }
            checked={openId === f.id}
            onTap={() => controls.close(f.id)}
          />
        ))}
      </Box>
    </KitBottomSheet>
  );
}

/** True for newest first; none when dismissed. */
export function showMediaSortSheet(modals: ModalApi, newestFirst: boolean): Promise<boolean | undefined> {
  // Here false is a real answer, oldest first. Testing the result for truth would mix it up with a
  // dismissal, so compare with undefined first.
  return modals.show<boolean>((controls) => <SortSheet controls={controls} newestFirst={newestFirst} />);
}

/**
 * Both rows read the same flag, one of them negated, so exactly one is ticked. Tapping the ticked
 * row still closes with its value, which tells the caller "unchanged" and not "dismissed".
 */
function SortSheet({ controls, newestFirst }: { controls: ModalControls<boolean>; newestFirst: boolean }) {
  useAppColors();
  const t = useL10n();
  return (
    <KitBottomSheet controls={controls} ariaLabel={t.mediaFilter}>
      <Box role="menu" aria-label={t.mediaFilter} sx={{ pb: 2 }}>
        <SheetRow
          icon={<ArrowDownward />}
          title={t.mediaNewestFirst}
          checked={newestFirst}
          onTap={() => controls.close(true)}
        />
        <SheetRow
          icon={<ArrowUpward />}
          title={t.mediaOldestFirst}
          checked={!newestFirst}
          onTap={() => controls.close(false)}
        />
      </Box>
    </KitBottomSheet>
  );
}

/**
 * The answers in button order. There is no 1, because 0, the list, already means one image per
 * row. Each button shows its position plus one: 0 at position 0 reads 1, 2 at position 1 reads 2,
 * and 5 at position 4 reads 5. That only matches while the values after 0 run on from 2 without a
 * gap.
 */
const VIEW_VALUES = [0, 2, 3, 4, 5] as const;

/** 0 for the list, 2 to 5 for the grid; none when dismissed. */
export function showMediaViewSheet(modals: ModalApi, current: number): Promise<number | undefined> {
  // The list's answer is 0, which is falsy, so a caller must test for undefined to notice a
  // dismissal.
  return modals.show<number>((controls) => <ViewSheet controls={controls} current={current} />);
}

/**
 * Unlike the folder and order sheets, a tap here only moves the mark, and the Apply button closes
 * with it. Dismissing the sheet drops the mark.
 */
function ViewSheet({ controls, current }: { controls: ModalControls<number>; current: number }) {
  useAppColors();
  const t = useL10n();
  // Taken from current once, on mounting. A current outside VIEW_VALUES, such as 1, marks no
  // button, and Apply then hands it back as it came.
  const [marked, setMarked] = useState(current);
  return (
    <KitBottomSheet controls={controls} ariaLabel={t.mediaImagesPerRow}>
      <Box sx={{ px: 2, pb: 2 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 18, color: AppColors.textPrimary }}>
          {t.mediaImagesPerRow}
        </Typography>
        <Typography sx={{ fontSize: 13, color: AppColors.textSecondary, mb: 2 }}>
          {t.mediaChooseRowHint}
        </Typography>
        <Box role="radiogroup" aria-label={t.mediaImagesPerRow} sx={{ display: 'flex', gap: 1 }}>
          {VIEW_VALUES.map((value, index) => {
            // The spoken label goes by value, with 0 read as 1, while the drawn digit goes by
            // position; both come to 1, 2, 3, 4 and 5.
            const on = marked === value;
            return (
              <ButtonBase
                key={value}
                role="radio"
                aria-checked={on}
                aria-label={t.mediaPerRowOption(value === 0 ? 1 : value)}
                onClick={() => setMarked(value)}
                sx={{
                  flex: 1,
                  minHeight: 64,
                  position: 'relative',
                  flexDirection: 'column',
                  borderRadius: '12px',
                  border: `2px solid ${on ? AppColors.primary : AppColors.border}`,
                }}
              >
                <Typography sx={{ fontWeight: 700, color: AppColors.textPrimary }}>{index + 1}</Typography>
                {on && (
                  <CheckCircle
                    sx={{ position: 'absolute', top: -8, right: -8, fontSize: 18, color: AppColors.primary }}
                  />
                )}
              </ButtonBase>
            );
          })}
        </Box>
        <Button
          fullWidth
          variant="contained"
          sx={{ mt: 2, minHeight: 48 }}
          onClick={() => controls.close(marked)}
        >
          {t.mediaApply}
        </Button>
      </Box>
    </KitBottomSheet>
  );
}
