// A ticket's conversation and, while the ticket is open, the composer of a reply (text, one
// picture, or both). Only the close button hands the sheet's copy of the ticket back to the list;
// a sheet dragged away or dismissed hands back nothing.
import CloseIcon from '@mui/icons-material/Close';
import ImageIcon from '@mui/icons-material/Image';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useBlocState } from '../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { isSignedIn } from '../../../../core/session/session';
import { useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { picked as chosen, createImagePick } from '../../../../core/utils/pick_holders';
import { KitBottomSheet } from '../../../../core/widgets/kit_bottom_sheet';
import type { ModalApi, ModalControls } from '../../../../core/widgets/modal_host';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import type { PickedImage } from '../../../../platform/image_picker';
import { usePlatform } from '../../../../platform/platform_context';
import type { SupportTicketEntity } from '../../domain/entities/support_ticket_entity';
import { createTicketReply } from '../../holders';
import { acceptsReplies, NOT_AUTHENTICATED, replyHasContent } from '../utils/ticket_rules';
import { ConversationPanel } from './ticket_cards';
import { PickedPreview } from './ticket_picture';

/**
 * The promise resolves with whatever the sheet passes to controls.close. Callers must read
 * undefined as "no copy came back" and not as "nothing was sent": a reply may have gone out before
 * the sheet was dragged away.
 */
export function showTicketReplySheet(
  modals: ModalApi,
  ticket: SupportTicketEntity,
): Promise<SupportTicketEntity | undefined> {
  return modals.show<SupportTicketEntity>((controls) => (
    <TicketReplySheet controls={controls} initial={ticket} />
  ));
}

/**
 * Keeps the working state of one conversation. The ticket state starts as the given ticket and is
 * replaced by the result of each successful send, so the title, the conversation and the close
 * button all use the newest copy. The typed text and the picked picture live here too and are
 * cleared only after a success.
 */
function TicketReplySheet({
  controls,
  initial,
}: {
  controls: ModalControls<SupportTicketEntity>;
  /**
   * Read once, as the first value of the ticket state; passing another ticket to a mounted sheet
   * would not change what it shows.
   */
  initial: SupportTicketEntity;
}) {
  useAppColors();
  const t = useL10n();
  const session = useSessionSource();
  const { imagePicker } = usePlatform();
  const reply = useScopedBloc(() => createTicketReply({ session }));
  const imagePick = useScopedBloc(() => createImagePick(imagePicker, { imageQuality: 85 }));
  // One flag guards the whole send: while it is true the sheet is locked, and the close, picture
  // and reply buttons are disabled, so a second tap cannot start another send.
  const sending = useBlocState(reply, (s) => s.running);
  const [ticket, setTicket] = useState(initial);
  const [text, setText] = useState('');
  const [picked, setPicked] = useState<PickedImage | null>(null);

  // A pick that yields no image leaves the earlier picture in place. The reply bloc's isClosed
  // stands for the sheet being gone, as both blocs are scoped to this component; without the test,
  // a late pick would set state on a closed sheet.
  const pick = async () => {
    const image = await chosen(imagePick, 'gallery');
    if (image && !reply.isClosed) setPicked(image);
  };

  // Checks the content first and the session second, so an empty reply from a signed-out user gets
  // the "enter a reply" message. Both checks come before perform, so a refused reply never reaches
  // the bloc.
  const send = async () => {
    if (!replyHasContent(text, picked)) {
      SnackBarHelper.showErrorSnackBar(t.hdEnterReply);
      return;
    }
    // The session is read at the moment of sending, not at render, so a sign-out while the sheet
    // is open is noticed.
    if (!isSignedIn(session.read())) {
      SnackBarHelper.showErrorSnackBar(NOT_AUTHENTICATED);
      return;
    }
    // Passes the current ticket state and not the initial ticket, so a second reply starts from
    // the copy the first one returned.
    const state = await reply.perform({ ticket, text, picture: picked });
    // The sheet may have gone during the wait; then neither its state nor a snack bar is touched.
    if (reply.isClosed) return;
    // Success counts only with a ticket in the result. Storing it redraws the conversation and
    // evaluates acceptsReplies again, so the composer disappears if the returned ticket no longer
    // takes replies. The failure branch leaves text and picture alone, ready for another try.
    if (state.status === 'succeeded' && state.result) {
      setTicket(state.result);
      setText('');
      setPicked(null);
      SnackBarHelper.showSuccessSnackBar(t.hdReplySent);
    } else if (state.status === 'failed') {
      SnackBarHelper.showErrorSnackBar(state.error ?? '');
    }
  };

  // The conversation takes the free height and scrolls by itself, which keeps the composer in view
  // below it; minHeight 0 lets the column shrink under its content. An empty request type label
  // gives way to the product. The span around the picture button is needed because a disabled
  // button fires no pointer events, and the Tooltip listens for them on its direct child.
  return (
    <KitBottomSheet
      controls={controls}
      height={0.82}
      resizable={{ min: 0.5, max: 0.95 }}
      liftedByKeyboard
      ariaLabel={ticket.ticketId}
      locked={sending}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pb: 1, gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography component="h2" sx={{ fontWeight: 700, color: AppColors.primary }}>
              {ticket.ticketId}
            </Typography>
            <Typography sx={{ fontSize: 13, color: AppColors.textSecondary }}>
              {ticket.requestTypeLabel || ticket.product}
            </Typography>
          </Box>
          <IconButton aria-label={t.hdClose} onClick={() => controls.close(ticket)} disabled={sending}>
            <CloseIcon />
          </IconButton>
        </Box>
        <Divider />
        <Box sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
          <ConversationPanel ticket={ticket} />
        </Box>
        {acceptsReplies(ticket) && (
          <Box
            sx={{
              borderTop: `1px solid ${AppColors.border}`,
              p: 1.5,
              display: 'flex',
              flexDirection: 'column',
              gap: 1,
            }}
          >
            <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.5 }}>
              <TextField
                value={text}
                onChange={(e) => setText(e.target.value)}
                placeholder={t.hdWriteReply}
                multiline
                minRows={2}
                maxRows={4}
                fullWidth
                size="small"
                slotProps={{ htmlInput: { 'aria-label': t.hdWriteReply, autoCapitalize: 'sentences' } }}
              />
              <Tooltip title={t.hdAttachment}>
                <span>
                  <IconButton
                    aria-label={t.hdAttachment}
                    onClick={() => void pick()}
                    disabled={sending}
                    sx={{ color: picked ? '#059669' : AppColors.textSecondary }}
                  >
                    <ImageIcon />
                  </IconButton>
                </span>
              </Tooltip>
            </Box>
            {picked && <PickedPreview src={picked.path} height={72} label={t.hdPicturePreview} />}
            <Button variant="contained" onClick={() => void send()} disabled={sending} sx={{ minHeight: 44 }}>
              {sending ? <CircularProgress size={20} aria-label={t.hdReply} /> : t.hdReply}
            </Button>
          </Box>
        )}
      </Box>
    </KitBottomSheet>
  );
}
