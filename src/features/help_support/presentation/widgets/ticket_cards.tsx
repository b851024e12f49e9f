// The ticket's card of the status list and the bubbles of its conversation.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { AppFormat } from '../../../../core/format/app_format';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { BaseCard } from '../../../../core/widgets/base_card';
import { MasterExpandEyeButton } from '../../../../core/widgets/master_audit_details';
import type { SupportTicketEntity, SupportTicketTask } from '../../domain/entities/support_ticket_entity';
import { type StatusTone, statusTone, ticketKey } from '../utils/ticket_rules';
import { TicketPicture } from './ticket_picture';

/**
 * One format for the card and its bubbles, so their dates read alike, with a 12-hour clock and its
 * AM/PM mark.
 */
export const ticketDateText = (moment: Date) => AppFormat.zoned(moment, 'dd MMM yyyy, hh:mm a');

/**
 * Colours are looked up on each call; a table built at module load would keep the values AppColors
 * held then. The last return serves 'active', the one tone left after the two tests, so a tone
 * added to StatusTone would fall into it without a type error.
 */
function toneColours(tone: StatusTone): { bg: string; fg: string } {
  if (tone === 'closed') return { bg: AppColors.statusClosedBackground, fg: AppColors.statusClosedText };
  if (tone === 'pending') return { bg: AppColors.statusPendingBackground, fg: AppColors.statusPendingText };
  return { bg: AppColors.statusActiveBackground, fg: AppColors.statusActiveText };
}

export function StatusChip({ status }: { status: string }) {
  useAppColors();
  // Only the tone ignores case; the chip prints the status as received. 'Work In Progress' gets
  // the pending colours and an unlisted status such as 'Open' the active ones. acceptsReplies uses
  // the same statusTone, so a chip in the closed colours belongs to a ticket that takes no
  // replies.
  const { bg, fg } = toneColours(statusTone(status));
  return (
    <Box
      component="span"
      data-testid="ticket-status"
      sx={{ px: 1.25, py: 0.25, borderRadius: 99, bgcolor: bg, color: fg, fontSize: 12, fontWeight: 600 }}
    >
      {status}
    </Box>
  );
}

/**
 * Blank text is left out, as for a form task with a picture alone, whose subTask is ''. A reply
 * with only a picture does have text, because sendReply puts ATTACHMENT_ONLY there. TicketPicture
 * renders nothing until its image is ready, so a bubble can stand for a while with just its number
 * and date.
 */
export function TaskBubble({ index, task }: { index: number; task: SupportTicketTask }) {
  useAppColors();
  const t = useL10n();
  return (
    <Box
      data-testid="task-bubble"
      sx={{
        border: `1px solid ${AppColors.border}`,
        borderRadius: '12px',
        p: 1.25,
        display: 'flex',
        flexDirection: 'column',
        gap: 0.75,
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Typography sx={{ fontWeight: 600, fontSize: 13 }}>{`${t.hdTask} ${index + 1}`}</Typography>
        <Typography sx={{ fontSize: 12, color: AppColors.textSecondary }}>
          {ticketDateText(task.stDt)}
        </Typography>
      </Box>
      {task.subTask.trim() !== '' && (
        <Typography sx={{ fontSize: 14, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
          {task.subTask}
        </Typography>
      )}
      {task.imageUrls.map((url, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a task's pictures never move; one address may repeat.
        <TicketPicture key={`${i}-${url}`} address={url} />
      ))}
    </Box>
  );
}

/**
 * Bubbles follow the order of ticket.task and are numbered by position, so a reply appended to two
 * tasks shows as task 3. A ticket with no tasks gets one line of text in their place.
 */
export function ConversationPanel({ ticket }: { ticket: SupportTicketEntity }) {
  useAppColors();
  const t = useL10n();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{t.hdConversation}</Typography>
      {ticket.task.length === 0 ? (
        <Typography sx={{ fontSize: 13, color: AppColors.textSecondary }}>{t.hdNoTickets}</Typography>
      ) : (
        ticket.task.map((task, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: tasks are only ever appended.
          <TaskBubble key={i} index={i} task={task} />
        ))
      )}
    </Box>
  );
}

export function TicketStatusCard({ ticket, onOpen }: { ticket: SupportTicketEntity; onOpen: () => void }) {
  useAppColors();
  // Each card opens and shuts by itself. The state lasts while the list gives the card the same
  // ticketKey, so a ticket replaced after a reply leaves an open card open.
  const [expanded, setExpanded] = useState(false);
  // Empty parts are dropped before joining, so no stray separator shows: 'P' and 'Ana' give 'P ·
  // Ana', an empty name gives 'P', and two empty parts give '', which leaves the line out.
  const second = [ticket.product, ticket.customerName].filter((s) => s !== '').join(' · ');
  const summary = ticket.summary;
  // The eye sits outside the ButtonBase because a button within a button is invalid HTML and its
  // press would also bubble up to onOpen. unmountOnExit keeps the conversation out of the tree
  // while shut, so this card doesn't load the ticket's pictures until it is opened.
  return (
    <Box data-testid={`ticket-${ticketKey(ticket)}`}>
      <BaseCard>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, pr: 1 }}>
          {/* The card's text opens the ticket; the eye below only flips the details. */}
          <ButtonBase
            onClick={onOpen}
            sx={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'stretch',
              gap: 0.5,
              textAlign: 'left',
              borderRadius: 1,
            }}
          >
            <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1 }}>
              <Typography data-testid="ticket-number" sx={{ fontWeight: 700, color: AppColors.primary }}>
                {ticket.ticketId}
              </Typography>
              <StatusChip status={ticket.ticketStatus} />
            </Box>
            <Typography sx={{ fontWeight: 700, color: AppColors.textPrimary }}>
              {ticket.requestTypeLabel || ticket.product}
            </Typography>
            {second !== '' && (
              <Typography sx={{ fontSize: 13, color: AppColors.textSecondary }}>{second}</Typography>
            )}
            {summary !== '' && (
              <Typography
                data-testid="ticket-summary"
                sx={{
                  fontSize: 13,
                  color: AppColors.textPrimary,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {summary}
              </Typography>
            )}
          </ButtonBase>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <Typography sx={{ fontSize: 12, color: AppColors.mutedText }}>
              {ticketDateText(ticket.ticketDate)}
            </Typography>
            <MasterExpandEyeButton expanded={expanded} onPressed={() => setExpanded((v) => !v)} />
          </Box>
          <Collapse in={expanded} timeout={200} unmountOnExit>
            <Divider sx={{ my: 1 }} />
            <ConversationPanel ticket={ticket} />
          </Collapse>
        </Box>
      </BaseCard>
    </Box>
  );
}
