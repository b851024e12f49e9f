// One WhatsApp template message through the server: a mobile number, the template's two
// parameters and one image or PDF. After a send the form is empty for the next message.
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import CloseIcon from '@mui/icons-material/Close';
import FolderIcon from '@mui/icons-material/Folder';
import ImageIcon from '@mui/icons-material/Image';
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibrary';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { TaskRunRequested } from '../../../../core/bloc/task_controller';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { isSignedIn } from '../../../../core/session/session';
import { useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { createDocumentPick, createImagePick, picked } from '../../../../core/utils/pick_holders';
import { FilledButton, outlinedStyle } from '../../../../core/widgets/app_form_actions';
import { KitBottomSheet } from '../../../../core/widgets/kit_bottom_sheet';
import { type ModalApi, useModals } from '../../../../core/widgets/modal_host';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { useMounted } from '../../../../core/widgets/use_mounted';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import { usePlatform } from '../../../../platform/platform_context';
import type { WhatsAppRemoteDatasource } from '../../data/whatsapp_remote_datasource';
import { createWhatsAppSend } from '../../holders';
import type { WhatsAppTexts } from '../../texts/whatsapp_texts';

/**
 * 'fileManager' goes to the document picker; the other two are passed on to the image picker as
 * they are.
 */
type AttachmentSource = 'camera' | 'gallery' | 'fileManager';

/**
 * The common shape for both pickers' results, so preview and sending need not know where a file
 * came from.
 */
export interface Attachment {
  readonly name: string;
  /** Where the picked file can be shown from. */
  readonly path: string;
  /**
   * The content that is sent; `path` serves only the preview.
   */
  readonly file: Blob;
}

/**
 * Goes by the name's ending alone, in either case: 'Bill.PDF' counts, 'pdf-notes.txt' does not.
 */
export const isPdfName = (name: string) => name.toLowerCase().endsWith('.pdf');
/**
 * In lower case and with the dot, because the name is lowered before the comparison and 'myjpg'
 * must not pass for an image.
 */
const IMAGE_ENDINGS = ['.jpg', '.jpeg', '.png', '.gif', '.webp', '.heic', '.bmp'];
export const isImageName = (name: string) => IMAGE_ENDINGS.some((e) => name.toLowerCase().endsWith(e));
/** The last non-empty piece of a path; the whole path when none is left. */
export const fileNameOf = (path: string) =>
  path
    .split(/[\\/]/)
    .filter((p) => p !== '')
    .pop() ?? path;
/** Ten digits beginning with 6, 7, 8 or 9. */
export const isValidIndianMobile = (text: string) => /^[6-9][0-9]{9}$/.test(text.trim());

/**
 * Opens the sheet and resolves with the row that was tapped. The result is undefined when no
 * source was chosen, which callers must treat as a cancel.
 */
function chooseSource(modals: ModalApi, t: WhatsAppTexts): Promise<AttachmentSource | undefined> {
  // The rows appear in this order.
  const rows: [AttachmentSource, string, typeof ImageIcon][] = [
    ['gallery', t.waGallery, PhotoLibraryIcon],
    ['fileManager', t.waFileManager, FolderIcon],
    ['camera', t.waCamera, CameraAltIcon],
  ];
  // `controls.close(source)` both closes the sheet and settles the promise with that source.
  return modals.show<AttachmentSource>((controls) => (
    <KitBottomSheet controls={controls} background={AppColors.surface} ariaLabel={t.waBrowse}>
      <List sx={{ pb: 2 }}>
        {rows.map(([source, label, Icon]) => (
          <ListItemButton key={source} onClick={() => controls.close(source)}>
            <ListItemIcon>
              <Icon />
            </ListItemIcon>
            <ListItemText primary={label} />
          </ListItemButton>
        ))}
      </List>
    </KitBottomSheet>
  ));
}

/**
 * Holds the form in local state and leaves picking and sending to scoped blocs. Submitting only
 * starts the send; its outcome arrives in the listener below, which empties the form or keeps it.
 * `client` is handed on to the sender as given.
 */
export function WhatsAppMessageScreen({ client }: { client?: WhatsAppRemoteDatasource }) {
  useAppColors();
  const t = useL10n();
  const modals = useModals();
  const session = useSessionSource();
  const { imagePicker, documentPicker } = usePlatform();
  const mounted = useMounted();
  // The session source is passed, not a session read once.
  const send = useScopedBloc(() => createWhatsAppSend(session, client));
  // A PDF first; any file where the phone cannot offer only those.
  const documentPick = useScopedBloc(() =>
    createDocumentPick(documentPicker, [{ allowedExtensions: ['pdf'] }, undefined]),
  );
  const imagePick = useScopedBloc(() => createImagePick(imagePicker, { imageQuality: 85 }));
  // Selects only the running flag, which locks the attachment buttons and puts the submit button
  // in its loading state.
  const sending = useBlocState(send, (s) => s.running);
  // Holds at most ten digits, because the field drops everything else while typing: '98765 43210'
  // becomes '9876543210'.
  const [mobile, setMobile] = useState('');
  const [param1, setParam1] = useState('');
  const [param2, setParam2] = useState('');
  const [file, setFile] = useState<Attachment | null>(null);
  // Becomes true at the first submit that has a file. Until then an untouched form shows no
  // errors; afterwards they are worked out at every render and vanish as the fields are corrected.
  const [checked, setChecked] = useState(false);

  // Ten digits are not enough by themselves: '5123456789' is refused for its first digit.
  const mobileError = checked && !isValidIndianMobile(mobile) ? t.waInvalidMobile : undefined;
  // Spaces alone count as empty.
  const requiredError = (v: string) => (checked && v.trim() === '' ? t.waRequired : undefined);

  // Runs when a send ends, that is when `running` goes from true to false, so starting one
  // triggers nothing.
  useBlocListener(
    send,
    (s) => {
      // A failure says why (the server's reason, no answer at all, a refusal); the form is kept.
      if (s.status === 'failed') {
        // A refusal for the user's role comes before any error text. Without a refusal the
        // reported error is shown, and an empty or absent one gives way to the general `waFailed`.
        SnackBarHelper.showErrorSnackBar((x) => (s.refused ? x.kitNotAllowedForRole : s.error || x.waFailed));
        return;
      }
      // Reached by an ended run that did not fail.
      SnackBarHelper.showSuccessSnackBar((x) => x.waSent);
      setFile(null);
      setMobile('');
      setParam1('');
      setParam2('');
      // Must be reset with the fields; otherwise the emptied form would at once show its required
      // and invalid errors.
      setChecked(false);
    },
    (previous, current) => previous.running && !current.running,
  );

  // The picker's second attempt takes files of any kind, so the name has to be checked here.
  // Images are welcome too, not only PDFs.
  const pickFromFileManager = async () => {
    const doc = await picked(documentPick, undefined);
    // No document, or one without a path, ends quietly and leaves the current attachment as it
    // was.
    if (!doc?.path) return;
    // A file of another kind brings a message and does not replace the attachment already chosen.
    // 'list.xlsx', for instance, changes nothing in the form.
    if (isPdfName(doc.name) || isImageName(doc.name))
      setFile({ name: doc.name, path: doc.path, file: doc.file });
    else SnackBarHelper.showErrorSnackBar((x) => x.waWrongFile);
  };

  // Two steps, each of which can be cancelled: the source, then the file. In both cases an earlier
  // attachment is kept.
  const pickAttachment = async () => {
    const source = await chooseSource(modals, t);
    // After the source sheet: the screen may have gone meanwhile.
    if (!source || !mounted.current) return;
    // Documents go their own way because they need the check of the name; past this point `source`
    // can only be the camera or the gallery.
    if (source === 'fileManager') {
      await pickFromFileManager();
      return;
    }
    const image = await picked(imagePick, source);
    // Replaces the former attachment, as a message carries just one.
    if (image) setFile({ name: image.name, path: image.path, file: image.file });
  };

  // Checks in the order file, fields, session, and stops at the first that fails, so the user gets
  // one kind of complaint at a time.
  const submit = async () => {
    // Comes before `setChecked`, so a missing file alone does not turn the empty fields red.
    if (!file) {
      SnackBarHelper.showErrorSnackBar((x) => x.waNoFile);
      return;
    }
    // Shows the field errors from the next render on.
    setChecked(true);
    // Tests the values again instead of reading `mobileError`: that was computed with the
    // `checked` of this render, and the call above does not change it until the next. On a first
    // submit it would still be undefined for a wrong number.
    if (!isValidIndianMobile(mobile) || param1.trim() === '' || param2.trim() === '') return;
    // The session is read at the moment of sending, since it may have ended while the form was
    // being filled in.
    if (!isSignedIn(session.read())) {
      SnackBarHelper.showErrorSnackBar((x) => x.waNotSignedIn);
      return;
    }
    // The number goes out trimmed, but the two parameters go as typed; their trimming above serves
    // only the check for emptiness. The name is passed separately because a plain `Blob` carries
    // none.
    send.add(
      new TaskRunRequested({ name: file.name, file: file.file, mobile: mobile.trim(), param1, param2 }),
    );
  };

  // Chooses between the two previews: a PDF gets an icon with its name, and any other attachment
  // is drawn as an image from its `path`.
  const pdf = file !== null && isPdfName(file.name);
  // Attachment, fields and button scroll together beneath the fixed app bar. While a send runs,
  // the attachment can be neither changed nor removed.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.background }}>
      <WorkspaceAppBar title={t.waTitle} backgroundColor={AppColors.primary} foregroundColor="#FFFFFF" />
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Button
          variant="outlined"
          fullWidth
          disabled={sending}
          startIcon={pdf ? <PictureAsPdfIcon /> : <ImageIcon />}
          onClick={() => void pickAttachment()}
          sx={{ ...(outlinedStyle() as object), minHeight: 40 }}
        >
          {file ? t.waChangeFile : t.waBrowse}
        </Button>
        {file && (
          <Box>
            <Typography sx={{ fontWeight: 600, mb: 1 }}>
              {pdf ? t.waSelectedPdf : t.waSelectedImage}
            </Typography>
            {pdf ? (
              <Box
                sx={{
                  position: 'relative',
                  display: 'flex',
                  alignItems: 'center',
                  gap: 1,
                  p: 1.5,
                  pr: 6,
                  border: `1px solid ${AppColors.border}`,
                  borderRadius: '12px',
                }}
              >
                <PictureAsPdfIcon sx={{ color: '#B91C1C', fontSize: 36 }} />
                <Typography
                  sx={{
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  {fileNameOf(file.name)}
                </Typography>
                <Tooltip title={t.waRemove}>
                  <IconButton
                    aria-label={t.waRemove}
                    disabled={sending}
                    onClick={() => setFile(null)}
                    sx={{ position: 'absolute', top: 4, right: 4 }}
                  >
                    <CloseIcon />
                  </IconButton>
                </Tooltip>
              </Box>
            ) : (
              <Box sx={{ position: 'relative' }}>
                <Box
                  component="img"
                  src={file.path}
                  alt={fileNameOf(file.name)}
                  sx={{
                    width: '100%',
                    height: 220,
                    objectFit: 'cover',
                    borderRadius: '12px',
                    display: 'block',
                  }}
                />
                <Tooltip title={t.waRemove}>
                  <IconButton
                    aria-label={t.waRemove}
                    disabled={sending}
                    onClick={() => setFile(null)}
                    sx={{
                      position: 'absolute',
                      top: 8,
                      right: 8,
                      bgcolor: 'rgba(0,0,0,0.6)',
                      color: '#FFFFFF',
                      '&:hover': { bgcolor: 'rgba(0,0,0,0.75)' },
                    }}
                  >
                    <CloseIcon />
                  </IconButton>
                </Tooltip>
              </Box>
            )}
          </Box>
        )}
        <TextField
          fullWidth
          label={t.waMobile}
          placeholder={t.waMobile}
          value={mobile}
          onChange={(e) => setMobile(e.target.value.replace(/\D/g, '').slice(0, 10))}
          error={!!mobileError}
          helperText={mobileError}
          slotProps={{ inputLabel: { shrink: true }, htmlInput: { inputMode: 'tel' } }}
        />
        <TextField
          fullWidth
          label={t.waParam1}
          placeholder={t.waParam1}
          value={param1}
          onChange={(e) => setParam1(e.target.value)}
          error={!!requiredError(param1)}
          helperText={requiredError(param1)}
          slotProps={{ inputLabel: { shrink: true }, htmlInput: { autoCapitalize: 'sentences' } }}
        />
        <TextField
          fullWidth
          label={t.waParam2}
          placeholder={t.waParam2}
          value={param2}
          onChange={(e) => setParam2(e.target.value)}
          error={!!requiredError(param2)}
          helperText={requiredError(param2)}
          slotProps={{ inputLabel: { shrink: true }, htmlInput: { autoCapitalize: 'sentences' } }}
        />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <FilledButton label={t.formActionSubmit} isLoading={sending} onPressed={() => void submit()} />
        </Box>
      </Box>
    </Box>
  );
}
