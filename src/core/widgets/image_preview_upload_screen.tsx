// The full-screen image chooser of forms that carry a picture: camera, gallery, the shared
// media library or a pasted address, with a zoomable preview. It sends nothing to the server;
// the form uploads a picked file with its own request when it is saved.

import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import CloseIcon from '@mui/icons-material/Close';
import DeleteOutlineOutlined from '@mui/icons-material/DeleteOutlineOutlined';
import FolderOutlined from '@mui/icons-material/FolderOutlined';
import LinkIcon from '@mui/icons-material/Link';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import type { ImageSource } from '../../platform/image_picker';
import { usePlatform } from '../../platform/platform_context';
import { useScopedBloc } from '../bloc/scoped_bloc';
import { useL10n } from '../l10n/l10n_provider';
import { useBackClosable, useNavigator } from '../nav/nav_react';
import { AppUrls } from '../network/app_urls';
import { AppColors } from '../theme/app_colors';
import { createPermittedImagePick, createPhoneSettingsOpen } from '../utils/pick_holders';
import {
  addressChanged,
  chooseLibraryImage,
  choosePickedFile,
  hasPreview,
  imageFileNameFrom,
  initialImageChoice,
  type SelectImageResult,
  submitImageChoice,
} from './image_choice';
import { ImageChooserPanel, type ImageChooserTile } from './image_chooser_panel';
import { ImageChooserPreview } from './image_chooser_preview';
import type { ModalApi, ModalControls } from './modal_host';
import { SnackBarHelper } from './snack_bar_helper';
import { useMounted } from './use_mounted';

export type { SelectImageResult } from './image_choice';

/**
 * What a form hands over on opening. The picture fields are read once to build the first state, so
 * changing them while the chooser is open has no effect.
 */
export interface ImagePreviewUploadArgs {
  title: string;
  /**
   * Trimmed for display; a blank one leaves out the second title line.
   */
  subtitle?: string;
  /** The stored image path or address; may be empty. */
  currentImage?: string;
  /** A file chosen earlier in the same form and not yet sent; may be empty. */
  localFilePath?: string;
  /**
   * The data behind localFilePath. It goes into the first state along with the path.
   */
  localFile?: Blob;
}

/**
 * Passed to the picker for camera and gallery alike, so both sources deliver pictures under the
 * same setting.
 */
const IMAGE_QUALITY = 85;
const LIGHT_RED = '#FCA5A5';

/**
 * Wrapped in a function so that resolveImageUrl is still called on AppUrls when it is handed on as
 * a callback.
 */
const resolveImage = (reference: string) => AppUrls.resolveImageUrl(reference);

/** What the media library's picker closes with; only its address matters here. */
function urlOfMediaItem(item: unknown): string {
  // Leaving the library without a choice gives undefined, which ends here as ''. The null check is
  // needed because typeof null is 'object' too.
  if (typeof item !== 'object' || item === null) return '';
  const url = (item as { url?: unknown }).url;
  // A url that is not a string counts as none: { url: 42 } gives '', the same as no item.
  return typeof url === 'string' ? url : '';
}

export const ImagePreviewUploadScreen = {
  /** Opens the chooser over the whole app; resolves with the choice, or undefined when nothing changes. */
  open(modals: ModalApi, args: ImagePreviewUploadArgs): Promise<SelectImageResult | undefined> {
    // The promise settles with whatever the chooser passes to controls.close: undefined from
    // cancelling, { removed: true } from the remove button, or the submitted result.
    return modals.show<SelectImageResult>((controls) => <ImageChooser controls={controls} {...args} />);
  },
} as const;

/**
 * Keeps two pieces of state side by side: choice, which decides the preview and the result, and
 * address, the raw text in the field. The tiles and the field change them through the helpers of
 * image_choice, and submit combines both. Nothing reaches the form before controls.close.
 */
export function ImageChooser({
  controls,
  title,
  subtitle = '',
  currentImage = '',
  localFilePath = '',
  localFile,
}: ImagePreviewUploadArgs & { controls: ModalControls<SelectImageResult> }) {
  const t = useL10n();
  const platform = usePlatform();
  // Belongs to this chooser, in contrast to the settings holder below; pick checks isClosed after
  // its wait for that reason.
  const photos = useScopedBloc(() => createPermittedImagePick(platform, { imageQuality: IMAGE_QUALITY }));
  // Not closed with the chooser: the snack bar's "Settings" may be tapped once it has gone.
  const [settings] = useState(() => createPhoneSettingsOpen(platform.appSettingsOpener));
  const navigator = useNavigator();
  const mounted = useMounted();
  // Computed on the first render alone. Rebuilding it later from the arguments would be wasted,
  // since the two states below take just their starting values from it.
  const [initial] = useState(() => initialImageChoice(currentImage, localFilePath, resolveImage, localFile));
  const [choice, setChoice] = useState(initial.state);
  // Separate from choice because the two may differ: a stored 'p1.png' is previewed while the
  // field is empty, and clearing the field keeps the picture.
  const [address, setAddress] = useState(initial.address);
  // While the media library is on screen the chooser steps aside, keeping its state.
  const [away, setAway] = useState(false);
  const addressRef = useRef<HTMLInputElement>(null);
  // False in two cases, closed and merely stepped aside. The dialog's exit transition ends in
  // both, so its onExited handler looks at controls.open before reporting the modal as gone;
  // otherwise a visit to the media library would end the chooser.
  const visible = controls.open && !away;
  // After the permission prompt, the picker or the media library: the chooser may have closed.
  const live = () => mounted.current && controls.open;

  // Back closes without a result, like "Cancel". Tied to visible, so while the media library is in
  // front this handler does not claim the button.
  useBackClosable(visible, () => {
    controls.close(undefined);
    return true;
  });

  // Text and choice are updated together on each edit. The choice uses the updater form so that it
  // builds on the latest state.
  const onAddress = (text: string) => {
    setAddress(text);
    setChoice((c) => addressChanged(c, text));
  };

  const openSettings = async () => {
    const done = await settings.perform();
    // Two ways of not succeeding lead to the same message: the call failed, or it completed and
    // reported false.
    if (done.status === 'failed' || done.result === false)
      SnackBarHelper.showErrorSnackBar((texts) => texts.kitSettingsUnavailable);
  };

  // Shared by camera and gallery. There are four outcomes: a failure message, a permission
  // message, a new picture, or no change when the user picked nothing.
  const pick = async (source: ImageSource) => {
    const done = await photos.perform(source);
    // The wait may last as long as the user stays in the camera or gallery. A chooser closed
    // meanwhile must not be changed or show messages, and a 'running' answer carries no outcome to
    // act on.
    if (photos.isClosed || !live() || done.status === 'running') return;
    // Any status other than 'succeeded' turns into null here, so the next line can treat it as a
    // failed pick.
    const outcome = done.status === 'succeeded' ? done.result : null;
    if (outcome === null) SnackBarHelper.showErrorSnackBar((texts) => texts.kitImagePickFailed);
    else if (outcome.kind === 'refused')
      SnackBarHelper.showErrorSnackBar(
        (texts) => texts.kitCameraPermissionRequired,
        outcome.needsSettings ? { label: t.kitSettings, onPress: () => void openSettings() } : undefined,
      );
    else if (outcome.photo) {
      const { path, file } = outcome.photo;
      // The updater form matters after the wait: choice in this closure dates from the tap and may
      // be out of date. The text in the address field is left as it was.
      setChoice((c) => choosePickedFile(c, path, file));
    }
  };

  const pickFromLibrary = async () => {
    // Hides the dialog before the route is pushed, as it would otherwise cover the library page.
    // It is kept mounted, so the choice and the text survive.
    setAway(true);
    let item: unknown;
    try {
      item = await navigator.push('/media-library', true);
    } finally {
      setAway(false);
    }
    // Checked after the dialog is brought back, since the modal may have been closed while the
    // library was showing.
    if (!live()) return;
    const next = chooseLibraryImage(choice, address, urlOfMediaItem(item));
    // No new state means there is nothing to take over, so text and preview stay as they were.
    if (!next) return;
    // Both are set from the same result, so the field shows the address that the preview loads.
    setAddress(next.address);
    setChoice(next.state);
  };

  const submit = () => {
    const outcome = submitImageChoice(choice, address);
    if (outcome.kind === 'invalidUrl') {
      SnackBarHelper.showErrorSnackBar((texts) => texts.kitEnterValidImageUrl);
      return;
    }
    controls.close(outcome.result);
  };

  // Rebuilt on each render, so the handlers see the current choice and address. The order here is
  // the order on screen, and the panel lays out four per row.
  const tiles: ImageChooserTile[] = [
    {
      label: t.kitCamera,
      line: t.kitTakePhoto,
      icon: <CameraAltOutlined />,
      // void drops the promise on purpose, as onTap expects no return value; pick reports failures
      // through its own messages.
      onTap: () => void pick('camera'),
    },
    {
      label: t.kitGallery,
      line: t.kitChooseFromPhone,
      icon: <PhotoLibraryOutlined />,
      onTap: () => void pick('gallery'),
    },
    {
      label: t.kitMediaLibrary,
      line: t.kitUseFromSharedLibrary,
      icon: <FolderOutlined />,
      onTap: () => void pickFromLibrary(),
    },
    // Nothing is read from the clipboard: the field takes the focus and the user pastes.
    {
      label: t.kitPasteUrl,
      line: t.kitUseImageUrl,
      icon: <LinkIcon />,
      // Does nothing if the field is not mounted, since the ref is null then.
      onTap: () => addressRef.current?.focus(),
    },
  ];

  return (
    <Dialog
      fullScreen
      open={visible}
      keepMounted
      onClose={() => controls.close(undefined)}
      slotProps={{ transition: { onExited: () => !controls.open && controls.exited() } }}
      aria-labelledby="image-chooser-title"
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.background }}>
        <Box
          sx={{
            bgcolor: AppColors.primary,
            color: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            px: 1,
            pt: 'calc(env(safe-area-inset-top) + 8px)',
            pb: 1,
          }}
        >
          <IconButton
            aria-label={t.close}
            onClick={() => controls.close(undefined)}
            sx={{ color: '#FFFFFF' }}
          >
            <CloseIcon />
          </IconButton>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography id="image-chooser-title" noWrap sx={{ fontSize: 18, fontWeight: 700 }}>
              {title}
            </Typography>
            {subtitle.trim() !== '' && (
              <Typography noWrap sx={{ fontSize: 12, color: alpha('#FFFFFF', 0.7) }}>
                {subtitle.trim()}
              </Typography>
            )}
          </Box>
          {hasPreview(choice) && (
            <Button
              startIcon={<DeleteOutlineOutlined />}
              onClick={() => controls.close({ removed: true })}
              sx={{ color: LIGHT_RED, textTransform: 'none', fontWeight: 600 }}
            >
              {t.kitRemove}
            </Button>
          )}
        </Box>

        <ImageChooserPreview
          zoomKey={choice.zoomKey}
          localPath={choice.localPath}
          previewUrl={choice.previewUrl}
        />

        <ImageChooserPanel
          tiles={tiles}
          address={address}
          addressRef={addressRef}
          onAddress={onAddress}
          onSubmit={submit}
          onCancel={() => controls.close(undefined)}
        />
      </Box>
    </Dialog>
  );
}

/** One form row: the camera button that opens the chooser, the file name and a remove button. */
export function ImageFileField({
  fileName,
  onChange,
  onRemove,
  tooltip,
}: {
  /**
   * Null, undefined and blank text are treated alike: no name and no remove button, with an empty
   * box filling the space.
   */
  fileName?: string | null;
  onChange: () => void;
  /**
   * Optional: without it the name is shown with no remove button beside it.
   */
  onRemove?: () => void;
  /**
   * Also used as the accessible name of the camera button, which has no text of its own.
   */
  tooltip: string;
}) {
  const t = useL10n();
  // Trimmed once here, so the test for a name and the text shown agree: '  rice.png ' appears as
  // 'rice.png'.
  const name = (fileName ?? '').trim();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
      <Tooltip title={tooltip}>
        <IconButton aria-label={tooltip} onClick={onChange} sx={{ color: AppColors.primary }}>
          <CameraAltOutlined />
        </IconButton>
      </Tooltip>
      {name !== '' ? (
        <>
          <Typography noWrap sx={{ flex: 1, minWidth: 0, color: AppColors.textSecondary }}>
            {name}
          </Typography>
          {onRemove && (
            <Tooltip title={t.kitRemove}>
              <IconButton
                size="small"
                aria-label={t.kitRemove}
                onClick={onRemove}
                sx={{ color: AppColors.textMuted }}
              >
                <CloseIcon fontSize="small" />
              </IconButton>
            </Tooltip>
          )}
        </>
      ) : (
        <Box sx={{ flex: 1 }} />
      )}
    </Box>
  );
}

/** The last non-empty segment of a path or address, without its query part. */
ImageFileField.nameFrom = imageFileNameFrom;
