// The selected branch's tickets, newest first: pull to refresh, a card per ticket, and the reply
// sheet a tap opens. The owner reaches `refresh` through the ref (after a ticket was created).
import ConfirmationNumberIcon from '@mui/icons-material/ConfirmationNumberOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { type Ref, useEffect, useImperativeHandle } from 'react';
import { useBlocState } from '../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useNavigator } from '../../../../core/nav/nav_react';
import { useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { KeptRowsNotices, ListErrorView, ListLoadingView } from '../../../../core/widgets/list_state_views';
import { useModals } from '../../../../core/widgets/modal_host';
import { PullToRefresh } from '../../../../core/widgets/pull_to_refresh_area';
import type { SupportTicketEntity } from '../../domain/entities/support_ticket_entity';
import { createTicketList } from '../../holders';
import { TicketListTicketReturned } from '../blocs/ticket_list_bloc';
import { ticketKey } from '../utils/ticket_rules';
import { TicketStatusCard } from './ticket_cards';
import { showTicketReplySheet } from './ticket_reply_sheet';

export interface TicketListHandle {
  /**
   * Settles when the list's own refresh does, so the owner can await it.
   */
  refresh(): Promise<void>;
}

export function SupportTicketListBody({
  ref,
  onCreateTicket,
}: {
  ref?: Ref<TicketListHandle>;
  /**
   * When given, the owner opens the form itself and this list doesn't wait for the outcome; a
   * reload then has to come through the ref.
   */
  onCreateTicket?: () => void;
}) {
  useAppColors();
  const t = useL10n();
  const session = useSessionSource();
  const modals = useModals();
  const navigator = useNavigator();
  const list = useScopedBloc(() => createTicketList({ session }));
  const { tickets, loading, error, refused, skipped } = useBlocState(list);

  // The handle is rebuilt only if the bloc changes, and it calls the bloc directly, not a value
  // captured from a render.
  useImperativeHandle(ref, () => ({ refresh: () => list.refresh() }), [list]);
  // The void makes the effect return undefined; React would take a returned promise for a cleanup
  // function.
  useEffect(() => void list.refresh(), [list]);

  const openCreate = async () => {
    if (onCreateTicket) {
      onCreateTicket();
      return;
    }
    const created = await navigator.push<boolean>('/settings/help-support/ticket');
    // Only an exact true reloads, so going back without creating a ticket costs no request. The
    // bloc may have closed while the form was on top, hence the second test.
    if (created === true && !list.isClosed) await list.refresh();
  };

  const openTicket = async (ticket: SupportTicketEntity) => {
    const returned = await showTicketReplySheet(modals, ticket);
    // The sheet's ticket goes in as an event, with no reload asked for here. Nothing returned, or
    // a list closed meanwhile, changes nothing.
    if (returned && !list.isClosed) list.add(new TicketListTicketReturned(returned));
  };

  // The full-screen views are only for an empty list. With 5 tickets held, a refresh passes both
  // tests and the cards stay on screen while it runs; a failure then shows as a notice above them.
  // With none held, loading is tested before the error, so a retry shows the loading view.
  if (loading && tickets.length === 0) return <ListLoadingView />;
  if (error !== null && tickets.length === 0)
    return (
      <ListErrorView
        message={error}
        refused={refused}
        retryLabel={t.hdRetry}
        onRetry={() => void list.refresh()}
      />
    );
  // The empty text sits inside PullToRefresh too, so a branch with no tickets can still be pulled
  // to look again. The notices stand outside the choice between empty and filled, so the skipped
  // count reaches them even when no ticket is listed.
  return (
    <PullToRefresh onRefresh={() => list.refresh()} testId="ticket-list">
      {/* A reload that failed keeps the tickets held and says so above them. */}
      <KeptRowsNotices
        error={error}
        refused={refused}
        skipped={skipped}
        retryLabel={t.hdRetry}
        onRetry={() => void list.refresh()}
        sx={{ p: '8px 8px 0' }}
      />
      {tickets.length === 0 ? (
        <Box
          sx={{
            height: '35vh',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 1.5,
          }}
        >
          <ConfirmationNumberIcon sx={{ fontSize: 48, color: AppColors.mutedText }} />
          <Typography sx={{ color: AppColors.textSecondary }}>{t.hdNoTickets}</Typography>
          <Button variant="outlined" onClick={() => void openCreate()}>
            {t.hdCreateTicket}
          </Button>
        </Box>
      ) : (
        <Box sx={{ p: '8px 8px 24px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
          {tickets.map((ticket) => (
            <TicketStatusCard
              key={ticketKey(ticket)}
              ticket={ticket}
              onOpen={() => void openTicket(ticket)}
            />
          ))}
        </Box>
      )}
    </PullToRefresh>
  );
}
