// The upload sheet: pick images from the camera or the gallery, choose a folder and who may use
// them, and send them one after another. Images that fail stay listed for another run; a run
// without failures closes the sheet. Images sent before the sheet was closed mid-run are still
// announced to the library.
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import CloudUploadOutlined from '@mui/icons-material/CloudUploadOutlined';
import FolderOutlined from '@mui/icons-material/FolderOutlined';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import UploadIcon from '@mui/icons-material/Upload';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { useBloc } from '../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import type { ImageSource } from '../../../../core/notifications/device_permission';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { KitBottomSheet } from '../../../../core/widgets/kit_bottom_sheet';
import { type ModalApi, type ModalControls, useModals } from '../../../../core/widgets/modal_host';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { usePlatform } from '../../../../platform/platform_context';
import { MediaLibraryStore } from '../../data/media_library_store';
import { createMediaPick, createMediaUploadRun } from '../../holders';
import {
  folderAfterAvailability,
  initialUploadChoice,
  keepPicked,
  type PickedMedia,
  uploadProgress,
} from '../media_upload_rules';
import { AvailabilityOption, PickedStrip, showSourceChooser } from './media_upload_parts';

/** Completes when the sheet has closed. */
export async function showMediaUploadSheet(modals: ModalApi, folderId: string | null): Promise<void> {
  await modals.show<void>((controls) => <UploadSheet controls={controls} initialFolderId={folderId} />);
}

/**
 * Picking and sending are two separate flows that meet in the picked list. chooseSource asks for a
 * source and pick appends the files that pass; upload sends a copy of the list and then either
 * leaves the failed images in it or closes the sheet. Both flows wait on slow work during which
 * the sheet may go away, so each checks live() after waiting, before it touches state or shows a
 * message.
 */
function UploadSheet({
  controls,
  initialFolderId,
}: {
  controls: ModalControls<void>;
  initialFolderId: string | null;
}) {
  useAppColors();
  const t = useL10n();
  const platform = usePlatform();
  const modals = useModals();
  const store = useBloc(MediaLibraryStore);
  // The picker and the upload run are scoped to this sheet. Work may still be pending when they
  // are closed, hence the isClosed checks after each perform.
  const picker = useScopedBloc(() => createMediaPick(platform));
  const uploads = useScopedBloc(() => createMediaUploadRun(store));
  const folderById = (id: string) => store.folderById(id);
  // Worked out once, so folder and availability start as a matching pair. Later changes in the
  // store do not overwrite what the user has chosen.
  const [initial] = useState(() => initialUploadChoice(initialFolderId, folderById));
  const [folderId, setFolderId] = useState(initial.folderId);
  const [shared, setShared] = useState(initial.shared);
  const [optimise, setOptimise] = useState(true);
  const [picked, setPicked] = useState<PickedMedia[]>([]);
  const [uploading, setUploading] = useState(false);
  const [done, setDone] = useState(0);
  // Counts on over all picks and never goes back, so a key is not used twice. After keys 0 and 1,
  // removing the second image and picking another gives a higher number, not 1 again.
  const nextKey = useRef(0);
  const shown = useRef(true);
  // Refreshed on every draw. A function waiting on a promise still holds the controls of the draw
  // it began in, so reading controls.open there could give an old answer; the ref gives the latest
  // one.
  shown.current = controls.open;
  const live = () => shown.current;

  const setAvailability = (next: boolean) => {
    // A run has already been given its folder and availability, so a change now would show a
    // choice that the images under way do not follow.
    if (uploading) return;
    setShared(next);
    // The folder list depends on the availability, so the folder chosen so far may not belong to
    // the new scope. The updater form works from the latest folder id.
    setFolderId((id) => folderAfterAvailability(id, next, folderById));
  };

  const pick = async (source: ImageSource) => {
    const { status, result: outcome } = await picker.perform(source);
    // The wait for the camera or gallery can be long. If it gave no outcome, or the sheet has
    // closed meanwhile, nothing is changed and no message is shown.
    if (status !== 'succeeded' || !outcome || picker.isClosed || !live()) return;
    // The button to the settings appears only when the outcome says they are needed; otherwise the
    // message stands alone.
    if (outcome.kind === 'refused') {
      SnackBarHelper.showErrorSnackBar(
        (texts) => texts.kitCameraPermissionRequired,
        outcome.needsSettings
          ? { label: t.kitSettings, onPress: () => void platform.appSettingsOpener.open() }
          : undefined,
      );
      return;
    }
    if (outcome.kind === 'failed') {
      SnackBarHelper.showErrorSnackBar((texts) => texts.kitImagePickFailed);
      return;
    }
    // Coming back without a file is no error, so the list stays as it is and nothing is said.
    if (outcome.files.length === 0) return;
    const { kept, skipped } = keepPicked(outcome.files);
    // New files are added behind the earlier ones, so several picks build up one list. Nothing is
    // merged: an image picked twice is listed twice, each with its own key.
    setPicked((list) => [...list, ...kept.map((m) => ({ ...m, key: `${nextKey.current++}` }))]);
    if (skipped > 0) SnackBarHelper.showInfoSnackBar((texts) => texts.mediaSkipped(skipped));
  };

  const chooseSource = async () => {
    if (uploading) return;
    const source = await showSourceChooser(modals);
    // The chooser lies over this sheet, which may have closed by the time an answer comes; the
    // camera or gallery must not open for a sheet that is gone.
    if (source && live()) await pick(source);
  };

  const upload = async () => {
    if (uploading) return;
    if (picked.length === 0) {
      SnackBarHelper.showInfoSnackBar((texts) => texts.mediaSelectFirst);
      return;
    }
    // Looked up once at the start, so the run and the closing message speak of the same folder.
    const folder = store.folderById(folderId);
    const run = [...picked];
    // Set before the run begins: from here on, choosing a source, removing an image, changing the
    // availability and starting a second run are all ignored. The list therefore cannot change
    // under the run, and replacing it with the failed images afterwards loses nothing.
    setUploading(true);
    setDone(0);
    // The run gets live as a function, not its present value, so it can ask again while it works
    // whether the sheet is still open. setDone receives its progress.
    const ran = await uploads.perform({ picked: run, folder, shared, shown: live, progress: setDone });
    const outcome = ran.result;
    // Once the sheet has closed there is no list to update and no message to show. Telling the
    // library about images already sent does not depend on the lines below.
    if (ran.status !== 'succeeded' || !outcome || outcome.stopped || uploads.isClosed || !live()) return;
    // With five images picked and two failed, the list shrinks to those two and the button works
    // again. The next press sends only them, so the three that arrived are not uploaded twice.
    if (outcome.failed.length > 0) {
      setUploading(false);
      setPicked([...outcome.failed]);
      SnackBarHelper.showErrorSnackBar((texts) =>
        texts.mediaFailedUpload(outcome.failed.length, outcome.firstError ?? ''),
      );
      return;
    }
    controls.close();
    // The texts are looked up through the callback. A run without a folder names the no-folder
    // label instead.
    SnackBarHelper.showSuccessSnackBar((texts) =>
      texts.mediaAddedTo(outcome.uploaded, folder ? folder.name : texts.mediaNoFolder),
    );
  };

  // The total is the length of the picked list, which stays the same during a run, so the label on
  // the button counts towards a steady number.
  const progress = uploadProgress(done, picked.length);

  return (
    <KitBottomSheet controls={controls} maxHeight={0.92} ariaLabel={t.mediaUploadImages}>
      <Box sx={{ px: 2, pb: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Box
          onClick={() => void chooseSource()}
          sx={{
            border: `1.4px dashed ${AppColors.primary}59`,
            borderRadius: '16px',
            p: 2,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 1,
          }}
        >
          {picked.length === 0 ? (
            <>
              <CloudUploadOutlined sx={{ fontSize: 40, color: AppColors.primary }} />
              <Typography sx={{ fontWeight: 700, color: AppColors.textPrimary }}>
                {t.mediaDragDrop}
              </Typography>
              <Typography sx={{ fontSize: 12, color: AppColors.textSecondary }}>{t.mediaOr}</Typography>
            </>
          ) : (
            <>
              <PickedStrip
                picked={picked}
                onRemove={(index) => {
                  // Filters by position within the updater, on the latest list. It does nothing
                  // during a run, as the total shown is taken from this list.
                  if (!uploading) setPicked((list) => list.filter((_, i) => i !== index));
                }}
              />
              <Typography
                data-testid="media-picked-count"
                sx={{ fontSize: 13, color: AppColors.textPrimary }}
              >
                {t.mediaImagesSelected(picked.length)}
              </Typography>
            </>
          )}
          <Button
            variant="outlined"
            startIcon={<ImageOutlined />}
            sx={{ minHeight: 48 }}
            onClick={(e) => {
              // The button lies inside the tappable box, which calls chooseSource as well. Without
              // this, one click would ask for the source twice.
              e.stopPropagation();
              void chooseSource();
            }}
          >
            {t.mediaSelectImages}
          </Button>
          <Typography sx={{ fontSize: 12, color: AppColors.textSecondary }}>{t.mediaSupports}</Typography>
          <Typography sx={{ fontSize: 12, color: AppColors.textSecondary }}>{t.mediaMaxSize}</Typography>
        </Box>

        <TextField
          select
          fullWidth
          size="small"
          label={t.mediaFolder}
          value={folderId}
          disabled={uploading}
          onChange={(e) => setFolderId(e.target.value)}
          slotProps={{
            input: { startAdornment: <FolderOutlined sx={{ color: AppColors.textMuted, mr: 1 }} /> },
          }}
        >
          <MenuItem value="">{t.mediaNoFolder}</MenuItem>
          {store.foldersForScope(shared).map((f) => (
            <MenuItem key={f.id} value={f.id}>
              {f.name}
            </MenuItem>
          ))}
        </TextField>

        <Typography sx={{ fontWeight: 700, color: AppColors.textPrimary }}>{t.mediaAvailability}</Typography>
        <Box
          role="radiogroup"
          aria-label={t.mediaAvailability}
          sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}
        >
          <AvailabilityOption
            selected={shared}
            title={t.mediaSharedLibrary}
            subtitle={t.mediaAvailableToAll}
            onTap={() => setAvailability(true)}
          />
          <AvailabilityOption
            selected={!shared}
            title={t.mediaOnlyForVendor}
            subtitle={t.mediaVisibleToOrg}
            onTap={() => setAvailability(false)}
          />
        </Box>

        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <AutoAwesome sx={{ color: AppColors.primary }} />
          <Typography sx={{ flex: 1, color: AppColors.textPrimary }}>{t.mediaOptimize}</Typography>
          <Switch
            checked={optimise}
            onChange={(e) => setOptimise(e.target.checked)}
            slotProps={{ input: { 'aria-label': t.mediaOptimize } }}
          />
        </Box>

        <Button
          variant="contained"
          disabled={uploading}
          startIcon={uploading ? <CircularProgress size={18} sx={{ color: '#FFFFFF' }} /> : <UploadIcon />}
          sx={{ minHeight: 52 }}
          onClick={() => void upload()}
        >
          {uploading ? t.mediaUploading(progress.current, progress.total) : t.mediaUploadImages}
        </Button>
      </Box>
    </KitBottomSheet>
  );
}
