// One image of the library: its picture and facts, and every action on it. Changes go to the
// server through the store's datasource and are announced with the store's `changed()`, which
// the library screen reloads on.
import ContentCopy from '@mui/icons-material/ContentCopy';
import CropOutlined from '@mui/icons-material/CropOutlined';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import DownloadOutlined from '@mui/icons-material/DownloadOutlined';
import DriveFileMoveOutlined from '@mui/icons-material/DriveFileMoveOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import FolderOutlined from '@mui/icons-material/FolderOutlined';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import InsertDriveFileOutlined from '@mui/icons-material/InsertDriveFileOutlined';
import LockOpenOutlined from '@mui/icons-material/LockOpenOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import ScheduleOutlined from '@mui/icons-material/ScheduleOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { useScreenSignal } from '../../../../core/bloc/screen_signal';
import { zonedDateTimeIn } from '../../../../core/format/named_dates';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useNavigator } from '../../../../core/nav/nav_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { useModals } from '../../../../core/widgets/modal_host';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import { usePlatform } from '../../../../platform/platform_context';
import { MediaLibraryStore } from '../../data/media_library_store';
import type { MediaItemEntity } from '../../domain/entities/media_item_entity';
import { createMediaDetailsChanges, createMediaImageDetails, createMediaUrlCopy } from '../../holders';
import { type MediaDetailsChange, MediaDetailsLoadRequested } from '../blocs/media_image_details_bloc';
import { mediaFolderName, mediaUploadedByLabel } from '../media_l10n';
import { ActionCard, DetailsUnavailable, MetaRow } from '../widgets/media_details_parts';
import { confirmMediaDelete, showMediaMoveSheet } from '../widgets/media_move_sheet';
import { showMediaRenameDialog } from '../widgets/media_rename_dialog';
import { MediaThumb, ThumbFallback } from '../widgets/media_thumb';
import { SharedBadge } from '../widgets/media_tiles';

/**
 * Three holders scoped to this screen share the work: `details` reads the image, `changes` runs
 * the actions that alter or download it, and `copy` puts its path on the clipboard. The handlers
 * below pass through `change`, apart from copying, and what is drawn comes from the state of
 * `details`.
 */
export function MediaImageDetailsScreen({
  mediaId,
  item: initial,
}: {
  mediaId: string;
  /**
   * The image when the opener already had it, which can then be drawn before any read. With null
   * the page for an unavailable image stands in until `details` holds one.
   */
  item: MediaItemEntity | null;
}) {
  useAppColors();
  const t = useL10n();
  const platform = usePlatform();
  const navigator = useNavigator();
  const modals = useModals();
  const screen = useScreenSignal();
  const store = useBloc(MediaLibraryStore);
  // The value is not used: subscribing to the folders redraws the screen when they change, so that
  // the name looked up with `store.folderById` below does not stay stale.
  useBlocState(store, (s) => s.folders);
  const details = useScopedBloc(() => createMediaImageDetails(store, mediaId, initial));
  const changes = useScopedBloc(() => createMediaDetailsChanges(store, platform, details));
  const copy = useScopedBloc(() => createMediaUrlCopy(platform));
  const { item, loading, error } = useBlocState(details);
  // True while a change runs. It drives the progress line, the availability button and the action
  // cards; copying the path has its own holder and does not set it.
  const busy = useBlocState(changes, (c) => c.running);
  const load = () => details.add(new MediaDetailsLoadRequested());

  // The read is asked for after the first draw, also when an image was handed in, so the screen
  // does not rest on the opener's copy alone.
  useEffect(() => details.add(new MediaDetailsLoadRequested()), [details]);

  // Only a missing image leads here. With one in hand, a failed read leaves the page as it is and
  // `error` is not shown. The hooks all stand above this return, because React needs the same
  // hooks in the same order on each render.
  if (!item)
    return <DetailsUnavailable title={t.mediaImageDetails} loading={loading} error={error} onRetry={load} />;

  // The handlers below act on the image of the render they were made in: a sheet opened from one
  // render still works on that image when a newer one arrives meanwhile.
  const current = item;
  const session = store.session();

  /** The change's outcome once the server took it; its failure said here while the screen is up. */
  const change = async (asked: MediaDetailsChange) => {
    const done = await changes.perform(asked);
    // Null tells the callers to stop without a message or a pop. It does not mean that the server
    // turned the change down, since the user may have left while it was being made.
    if (changes.isClosed || !screen.isShown()) return null;
    if (done.status === 'failed') SnackBarHelper.showErrorSnackBar(done.error ?? '');
    // Callers compare with null and not for truthiness, so a success without a result, such as
    // undefined, still counts as one. A status other than `failed` or `succeeded` ends silently.
    return done.status === 'succeeded' ? done.result : null;
  };

  const toggleScope = async () => {
    // The message goes by the availability before the change: an image that was shared
    // (`wasShared` true) is announced as now private, and a private one as now shared.
    const wasShared = current.shared;
    const done = await change({ kind: 'scope', item: current });
    if (done === null) return;
    // A refusal arrives as a succeeded change whose result says so, not as a failure. It must be
    // tested before the success message, or the user would be told of a switch that was refused.
    if (done.refused) SnackBarHelper.showWarningSnackBar((x) => x.mediaUsedByOthers);
    else SnackBarHelper.showSuccessSnackBar((x) => (wasShared ? x.mediaNowPrivate : x.mediaNowShared));
  };

  const copyUrl = async () => {
    const done = await copy.perform(current);
    // A copy that did not succeed says nothing, and neither does one that ends after the screen
    // has gone.
    if (done.status === 'succeeded' && !copy.isClosed && screen.isShown())
      SnackBarHelper.showSuccessSnackBar((x) => x.mediaPathCopied);
  };

  const move = async () => {
    // No folder is written as an empty string here, so that it can be compared with the sheet's
    // answer: an image without a folder, moved to `''`, counts as unmoved.
    const from = current.folderId ?? '';
    const to = await showMediaMoveSheet(modals, [current], from);
    // Undefined, and not a falsy value, means that nothing was chosen, because `''` is a real
    // target. Choosing the present folder sends nothing.
    if (to === undefined || to === from || !screen.isShown()) return;
    if ((await change({ kind: 'move', item: current, to })) === null) return;
    SnackBarHelper.showSuccessSnackBar((x) => x.mediaMovedTo(mediaFolderName(x, store.folderById(to))));
  };

  const rename = async () => {
    const name = await showMediaRenameDialog(modals, current.slug);
    // Here an empty answer is dropped too, unlike in `move`, where it names a target. An unchanged
    // name makes no request.
    if (name === undefined || name === '' || name === current.slug || !screen.isShown()) return;
    if ((await change({ kind: 'rename', item: current, name })) === null) return;
    SnackBarHelper.showSuccessSnackBar((x) => x.mediaImageRenamed);
  };

  const remove = async () => {
    const yes = await confirmMediaDelete(modals, [current]);
    // The screen can go while the question is open, so a yes counts only if it is still shown.
    if (!yes || !screen.isShown()) return;
    if ((await change({ kind: 'delete', item: current })) === null) return;
    // Leaving waits for the server's answer, so a failed delete keeps the image on screen.
    // `change` has just checked that this screen is shown, which keeps the pop from closing
    // another one.
    navigator.pop();
    SnackBarHelper.showSuccessSnackBar((x) => x.mediaImageDeleted);
  };

  // Without a `cAt` the row shows a dash; `new Date(null)` would instead give a date at the start
  // of 1970.
  const uploadedOn = current.cAt ? zonedDateTimeIn(new Date(current.cAt), t.localeName) : '—';

  // The progress line sits in a box of fixed height, so the page does not jump when it comes and
  // goes. While `busy`, the availability button is disabled and the row of action cards ignores
  // pointer input, but the path can still be copied.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.background }}>
      <WorkspaceAppBar title={t.mediaImageDetails} showWorkspaceLabel={false} />
      <Box sx={{ height: 2 }}>{(loading || busy) && <LinearProgress sx={{ height: 2 }} />}</Box>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
        }}
      >
        <Box
          sx={{ position: 'relative', height: 220, flexShrink: 0, borderRadius: '14px', overflow: 'hidden' }}
        >
          <MediaThumb
            url={current.url}
            radius={14}
            fallback={
              <ThumbFallback
                icon={
                  current.isImage ? (
                    <ImageOutlined sx={{ fontSize: 48 }} />
                  ) : (
                    <InsertDriveFileOutlined sx={{ fontSize: 48 }} />
                  )
                }
              />
            }
          />
          {current.shared && <SharedBadge />}
        </Box>
        <Typography
          component="h2"
          noWrap
          sx={{ fontWeight: 700, fontSize: 18, color: AppColors.textPrimary }}
        >
          {current.slug}
        </Typography>
        <Box>
          <MetaRow
            icon={<FolderOutlined />}
            label={t.mediaFolder}
            value={mediaFolderName(t, store.folderById(current.folderId))}
          />
          <MetaRow icon={<CropOutlined />} label={t.mediaDimensions} value={current.dimensions} />
          <MetaRow icon={<InsertDriveFileOutlined />} label={t.mediaFileSize} value={current.sizeLabel} />
          <MetaRow icon={<ScheduleOutlined />} label={t.mediaUploadedOn} value={uploadedOn} />
          <MetaRow
            icon={<PersonOutlined />}
            label={t.mediaUploadedBy}
            value={mediaUploadedByLabel(t, current, session.userId)}
          />
          <MetaRow
            icon={<GroupsOutlined />}
            label={t.mediaUsageCount}
            value={t.mediaVendors(current.usageCount)}
          />
          <MetaRow
            icon={current.shared ? <LockOpenOutlined /> : <LockOutlined />}
            label={t.mediaAvailability}
            value={
              <>
                <Typography noWrap sx={{ flex: 1, fontSize: 14, color: AppColors.textPrimary }}>
                  {current.shared ? t.mediaSharedAllVendors : t.mediaOnlyThisVendor}
                </Typography>
                <Button
                  size="small"
                  disabled={busy}
                  onClick={() => void toggleScope()}
                  sx={{ minHeight: 48 }}
                >
                  {current.shared ? t.mediaMakePrivate : t.mediaMakeShared}
                </Button>
              </>
            }
          />
        </Box>
        <Typography sx={{ fontWeight: 700, color: AppColors.textPrimary }}>{t.mediaImagePath}</Typography>
        <ButtonBase
          onClick={() => void copyUrl()}
          sx={{
            display: 'flex',
            gap: 1,
            p: 1.5,
            minHeight: 48,
            borderRadius: '10px',
            bgcolor: '#F3F4F6',
            justifyContent: 'flex-start',
          }}
        >
          <Typography noWrap sx={{ flex: 1, textAlign: 'left', fontSize: 13, color: '#374151' }}>
            {current.url}
          </Typography>
          <ContentCopy fontSize="small" sx={{ color: '#374151' }} />
        </ButtonBase>
        <Box sx={{ display: 'flex', gap: 1, pointerEvents: busy ? 'none' : 'auto' }}>
          <ActionCard icon={<DriveFileMoveOutlined />} label={t.mediaMove} onTap={() => void move()} />
          <ActionCard icon={<EditOutlined />} label={t.mediaRename} onTap={() => void rename()} />
          <ActionCard
            icon={<DownloadOutlined />}
            label={t.mediaDownload}
            onTap={() => void change({ kind: 'download', item: current })}
          />
          <ActionCard icon={<DeleteOutlined />} label={t.mediaDelete} danger onTap={() => void remove()} />
        </Box>
      </Box>
    </Box>
  );
}
