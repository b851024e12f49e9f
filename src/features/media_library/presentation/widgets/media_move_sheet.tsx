// The two questions asked before images change: which folder they go to (a full page), and
// whether to delete them (a dialog that refuses when every image is in use).
import ArrowBack from '@mui/icons-material/ArrowBack';
import FolderOffOutlined from '@mui/icons-material/FolderOffOutlined';
import FolderOutlined from '@mui/icons-material/FolderOutlined';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { type ReactNode, useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useBackClosable } from '../../../../core/nav/nav_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import type { ModalApi, ModalControls } from '../../../../core/widgets/modal_host';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import { MediaLibraryStore } from '../../data/media_library_store';
import type { MediaItemEntity } from '../../domain/entities/media_item_entity';
import { deletePlan, initialMoveFolder, moveFolderChoices } from '../media_move_rules';
import { ChoiceRow, RadioMark } from './media_choice_row';
import { MediaFolderNotices } from './media_folder_notices';
import { MediaThumb, ThumbFallback } from './media_thumb';

/**
 * Previews of the chosen images in one line that scrolls sideways, shared by the move page and the
 * delete dialog. Each item gets a thumbnail, with no upper limit, so a large selection mounts just
 * as many. The ids are the React keys, so an image must not appear twice in the list.
 */
function Strip({ items }: { items: readonly MediaItemEntity[] }) {
  return (
    <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', height: 64 }}>
      {items.map((i) => (
        <MediaThumb key={i.id} url={i.url} width={64} height={64} radius={10} fallback={<ThumbFallback />} />
      ))}
    </Box>
  );
}

/** The chosen folder's id ("" for no folder), or none when left by Cancel or back. */
export function showMediaMoveSheet(
  modals: ModalApi,
  items: readonly MediaItemEntity[],
  currentFolderId?: string | null,
): Promise<string | undefined> {
  // Two answers look alike but are not: "" means take the images out of their folder, undefined
  // means leave them alone. Callers must compare with undefined, or a choice of no folder is lost.
  // The current folder only helps to pick the row marked at first, and may be left out.
  return modals.show<string>((controls) => (
    <MovePage controls={controls} items={items} currentFolderId={currentFolderId} />
  ));
}

/**
 * One row of the folder list. The page owns the selection; the flag given here sets the tint and
 * the radio mark together, so the two cannot disagree. A long folder name is cut short to leave
 * room for the mark.
 */
function FolderChoice({
  label,
  selected,
  icon,
  onTap,
}: {
  label: string;
  selected: boolean;
  icon: ReactNode;
  onTap: () => void;
}) {
  return (
    <ChoiceRow
      selected={selected}
      onTap={onTap}
      sx={{ px: 2, minHeight: 52, bgcolor: selected ? AppColors.primarySurface : 'transparent' }}
    >
      <Box sx={{ color: AppColors.primary, display: 'flex' }}>{icon}</Box>
      <Typography noWrap sx={{ flex: 1, textAlign: 'left', color: AppColors.textPrimary }}>
        {label}
      </Typography>
      <RadioMark selected={selected} />
    </ChoiceRow>
  );
}

/**
 * Asks for the target folder on a full-screen page. Tapping a row only moves a local mark, and the
 * move button closes with it. Every other way out, the arrow, Cancel, back or the dialog's own
 * close, answers undefined. Nothing is moved here: the caller acts on the answer.
 */
function MovePage({
  controls,
  items,
  currentFolderId,
}: {
  controls: ModalControls<string>;
  items: readonly MediaItemEntity[];
  currentFolderId?: string | null;
}) {
  useAppColors();
  const t = useL10n();
  const store = useBloc(MediaLibraryStore);
  // The starting mark is worked out once, on mounting, so a folder list that arrives later does
  // not overwrite what the user has tapped. An empty text marks the "no folder" row.
  const [selected, setSelected] = useState(() => initialMoveFolder(items, currentFolderId));
  useBlocState(store, (s) => s.folders); // a retried folder read redraws the choices
  // The folders are fetched through the callback, so moveFolderChoices can decide from the items
  // which scope to ask the store for. This runs in each draw without a memo; one keyed on the
  // items alone would miss the change that the subscription above reports.
  const folders = moveFolderChoices(items, (shared) => store.foldersForScope(shared));
  // Back must end the question too, or the caller would go on waiting for its answer. It gives the
  // same undefined as Cancel, so the caller has one case to handle for both.
  useBackClosable(controls.open, () => {
    controls.close(undefined);
    return true;
  });
  // Closing has two steps: controls.open turns false and the dialog plays its way out, then
  // onExited tells the host that the animation is over. Both need to stay wired to controls;
  // unmounting the page at the first step would cut the animation off.
  return (
    <Dialog
      fullScreen
      open={controls.open}
      onClose={() => controls.close(undefined)}
      slotProps={{ transition: { onExited: controls.exited } }}
      aria-labelledby="media-move-title"
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.background }}>
        <WorkspaceAppBar
          title={<span id="media-move-title">{t.mediaMoveToFolder}</span>}
          showWorkspaceLabel={false}
          backgroundColor={AppColors.primary}
          leading={
            <IconButton
              edge="start"
              aria-label={t.mediaBack}
              onClick={() => controls.close(undefined)}
              sx={{ color: AppColors.onBrand(AppColors.largeFill(AppColors.primary)) }}
            >
              <ArrowBack />
            </IconButton>
          }
        />
        <MediaFolderNotices sx={{ px: 2, pt: 1 }} />
        <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Typography sx={{ fontWeight: 700, color: AppColors.textPrimary }}>
            {t.mediaSelectedImages(items.length)}
          </Typography>
          <Strip items={items} />
          <Box
            role="radiogroup"
            aria-label={t.mediaFolder}
            sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}
          >
            <FolderChoice
              label={t.mediaNoFolder}
              icon={<FolderOffOutlined />}
              selected={selected === ''}
              onTap={() => setSelected('')}
            />
            {folders.map((f) => (
              <FolderChoice
                key={f.id}
                label={f.name}
                icon={<FolderOutlined />}
                selected={selected === f.id}
                onTap={() => setSelected(f.id)}
              />
            ))}
          </Box>
        </Box>
        <Box sx={{ display: 'flex', gap: 1.5, p: 2, pb: 'calc(env(safe-area-inset-bottom) + 16px)' }}>
          <Button
            fullWidth
            variant="outlined"
            sx={{ minHeight: 48 }}
            onClick={() => controls.close(undefined)}
          >
            {t.mediaCancel}
          </Button>
          <Button
            fullWidth
            variant="contained"
            sx={{ minHeight: 48 }}
            onClick={() => controls.close(selected)}
          >
            {t.mediaMoveHere}
          </Button>
        </Box>
      </Box>
    </Dialog>
  );
}

/** True only when the user pressed Delete; false at once for no images. */
export async function confirmMediaDelete(
  modals: ModalApi,
  items: readonly MediaItemEntity[],
): Promise<boolean> {
  // Must come before the dialog is shown: its single-image layout reads the first item's url and
  // slug, which an empty list does not have.
  if (items.length === 0) return false;
  // The comparison folds three answers into two: true stays true, while false from Cancel and
  // undefined from a dismissal both become false.
  return (
    (await modals.show<boolean>((controls) => <DeleteDialog controls={controls} items={items} />)) === true
  );
}

/**
 * Asks before deleting, or tells how far the images are in use. The plan steers all of it: many
 * chooses the plural texts and the strip over a single preview with its slug, totalUsage chooses
 * between the plain question and the usage warning, and canDelete enables the Delete button. The
 * last two are separate: with a totalUsage of 3 and canDelete true, the warning is shown and
 * Delete can still be pressed. With canDelete false, closing is all that is left.
 */
function DeleteDialog({
  controls,
  items,
}: {
  controls: ModalControls<boolean>;
  items: readonly MediaItemEntity[];
}) {
  useAppColors();
  const t = useL10n();
  // One plan for the whole draw, so the wording, the warning and the button rest on the same
  // reading of the items.
  const plan = deletePlan(items);
  // Escape and a press on the backdrop both arrive through onClose and answer false, as Cancel
  // does; only the Delete button closes with true. The exit is reported to the host as on the move
  // page.
  return (
    <Dialog
      open={controls.open}
      onClose={() => controls.close(false)}
      slotProps={{
        transition: { onExited: controls.exited },
        backdrop: { sx: { bgcolor: 'rgba(0,0,0,0.45)' } },
      }}
      aria-labelledby="media-delete-title"
    >
      <Box
        sx={{
          p: 3,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1.5,
          textAlign: 'center',
        }}
      >
        <Box
          sx={{
            width: 56,
            height: 56,
            borderRadius: '50%',
            bgcolor: '#EF4444',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <WarningAmber sx={{ color: '#FFFFFF' }} />
        </Box>
        <Typography
          id="media-delete-title"
          sx={{ fontWeight: 700, fontSize: 18, color: AppColors.textPrimary }}
        >
          {plan.many ? t.mediaDeleteImagesQ : t.mediaDeleteImageQ}
        </Typography>
        {plan.many ? (
          <>
            <Strip items={items} />
            <Typography sx={{ color: AppColors.textPrimary }}>{t.mediaImagesCount(items.length)}</Typography>
          </>
        ) : (
          <>
            <MediaThumb
              url={items[0].url}
              width={64}
              height={64}
              radius={10}
              fallback={<ThumbFallback icon={<ImageOutlined />} />}
            />
            <Typography noWrap sx={{ maxWidth: 240, color: AppColors.textPrimary }}>
              {items[0].slug}
            </Typography>
          </>
        )}
        {plan.totalUsage < 1 ? (
          <Typography data-testid="media-delete-question" sx={{ color: AppColors.textPrimary }}>
            {plan.many ? t.mediaSureMany : t.mediaSureOne}
          </Typography>
        ) : (
          <>
            <Typography
              data-testid="media-delete-usage"
              sx={{ color: AppColors.isDark ? '#F87171' : '#B91C1C' }}
            >
              {plan.many ? t.mediaUsedByMany : t.mediaUsedByOne}
              <br />
              <b>{t.mediaVendorsDot(plan.totalUsage)}</b>
            </Typography>
            <Typography sx={{ fontSize: 13, color: AppColors.textSecondary }}>{t.mediaInUseHint}</Typography>
          </>
        )}
        <Box sx={{ display: 'flex', gap: 1.5, width: '100%' }}>
          <Button fullWidth variant="outlined" sx={{ minHeight: 48 }} onClick={() => controls.close(false)}>
            {t.mediaCancel}
          </Button>
          <Button
            fullWidth
            variant="contained"
            color="error"
            sx={{ minHeight: 48 }}
            disabled={!plan.canDelete}
            onClick={() => controls.close(true)}
          >
            {t.mediaDelete}
          </Button>
        </Box>
      </Box>
    </Dialog>
  );
}
