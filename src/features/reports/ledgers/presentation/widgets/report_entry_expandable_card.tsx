// The card of one statement line in every book. Collapsed it shows the line; expanded it shows
// the voucher behind it as stored now. Tap or a short right swipe edits the voucher, a long one
// opens a copy, a left swipe deletes it after a confirmation. The deletion does not change the
// book's figures until it is loaded again.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Collapse from '@mui/material/Collapse';
import Typography from '@mui/material/Typography';
import { memo, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useBlocState } from '../../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../../core/bloc/scoped_bloc';
import { useScreenSignal } from '../../../../../core/bloc/screen_signal';
import { useL10n } from '../../../../../core/l10n/l10n_provider';
import { useSessionSource } from '../../../../../core/session/session_react';
import { AppColors } from '../../../../../core/theme/app_colors';
import { showConfirmDeleteDialog } from '../../../../../core/widgets/confirm_delete_dialog';
import { MasterAuditDetails } from '../../../../../core/widgets/master_audit_details';
import type { MasterExpandController } from '../../../../../core/widgets/master_expand_controller';
import { useModals } from '../../../../../core/widgets/modal_host';
import { PlainIcon, PlainIconButton } from '../../../../../core/widgets/plain_icon_button';
import { staticSheet, useStaticStyles } from '../../../../../core/widgets/plain_styles';
import { ProgressiveSwipeCard } from '../../../../../core/widgets/progressive_swipe_card';
import { SnackBarHelper } from '../../../../../core/widgets/snack_bar_helper';
import { VoucherEntryListCard } from '../../../../../core/widgets/voucher_entry_card';
import { useVoucherEditOpener } from '../../../../vouchers/api';
import { createEntryCardBloc } from '../../holders';
import { EntryDeleteRequested, EntryDetailDropped, EntryDetailRequested } from '../blocs/entry_card_bloc';
import { type DetailFetchGate, entryDetailGate } from './detail_fetch_gate';

/**
 * The list hands these over from one statement line. memo compares them one by one by identity, so
 * plain texts and numbers that stay equal leave the card undrawn.
 */
export interface ReportEntryExpandableCardProps {
  readonly title: string;
  readonly dateText: string;
  readonly voucherNo: string;
  readonly voucherType: string;
  readonly debit: number;
  readonly credit: number;
  readonly narration: string;
  /**
   * When true the line itself shows the narration, and the fold leaves it out so that it is not
   * said twice.
   */
  readonly showNarration: boolean;
  /**
   * A blank id means no voucher can be opened: the card then loses its swipes, and a tap only
   * shows a message.
   */
  readonly voucherId: string;
  /**
   * Never drawn. A change of it tells the effect below that the card now stands for another line.
   */
  readonly rowKey: string;
  /**
   * A node built afresh at each draw of the list is a new prop each time, and draws the card
   * again.
   */
  readonly extra?: ReactNode;
  /**
   * Without one the card starts folded and only its own eye button opens it.
   */
  readonly expandController?: MasterExpandController;
  /** Limits how many cards read their voucher at once; the books share one of four. */
  readonly gate?: DetailFetchGate;
}

// The outlined eyes of the toolkit's icons, drawn bare: a scroll mounts a few of these cards a frame.
const EYE =
  'M12 6c3.79 0 7.17 2.13 8.82 5.5C19.17 14.87 15.79 17 12 17s-7.17-2.13-8.82-5.5C4.83 8.13 8.21 6 12 6m0-2C7 4 2.73 7.11 1 11.5 2.73 15.89 7 19 12 19s9.27-3.11 11-7.5C21.27 7.11 17 4 12 4m0 5c1.38 0 2.5 1.12 2.5 2.5S13.38 14 12 14s-2.5-1.12-2.5-2.5S10.62 9 12 9m0-2c-2.48 0-4.5 2.02-4.5 4.5S9.52 16 12 16s4.5-2.02 4.5-4.5S14.48 7 12 7';
const EYE_OFF =
  'M12 6c3.79 0 7.17 2.13 8.82 5.5-.59 1.22-1.42 2.27-2.41 3.12l1.41 1.41c1.39-1.23 2.49-2.77 3.18-4.53C21.27 7.11 17 4 12 4c-1.27 0-2.49.2-3.64.57l1.65 1.65C10.66 6.09 11.32 6 12 6m-1.07 1.14L13 9.21c.57.25 1.03.71 1.28 1.28l2.07 2.07c.08-.34.14-.7.14-1.07C16.5 9.01 14.48 7 12 7c-.37 0-.72.05-1.07.14M2.01 3.87l2.68 2.68C3.06 7.83 1.77 9.53 1 11.5 2.73 15.89 7 19 12 19c1.52 0 2.98-.29 4.32-.82l3.42 3.42 1.41-1.41L3.42 2.45zm7.5 7.5 2.61 2.61c-.04.01-.08.02-.12.02-1.38 0-2.5-1.12-2.5-2.5 0-.05.01-.08.01-.13m-3.4-3.4 1.75 1.75c-.23.55-.36 1.15-.36 1.78 0 2.48 2.02 4.5 4.5 4.5.63 0 1.23-.13 1.77-.36l.98.98c-.88.24-1.8.38-2.75.38-3.79 0-7.17-2.13-8.82-5.5.7-1.43 1.72-2.61 2.93-3.53';
const CSS = staticSheet(
  'report-entry-card',
  '.kv-rentry-eye{width:36px;height:36px;border-radius:50%;color:var(--kv-primary)}',
);

/** Drawn again only when what it shows changes: a scroll or a redraw of its list leaves it be. */
export const ReportEntryExpandableCard = memo(function ReportEntryExpandableCard(
  p: ReportEntryExpandableCardProps,
) {
  useStaticStyles(CSS);
  const t = useL10n();
  const source = useSessionSource();
  // Trimmed once here, so an id of spaces counts as none in each test against '' below.
  const id = p.voucherId.trim();
  const gate = p.gate ?? entryDetailGate;
  const holder = useScopedBloc(() => createEntryCardBloc(source, gate, () => t.lbNotAuthenticated));
  const state = useBlocState(holder);
  const modals = useModals();
  // A card gone while its voucher is read opens nothing.
  const screen = useScreenSignal();
  const opener = useVoucherEditOpener(screen.isShown);
  const controller = p.expandController;
  // Starting from the list's flag lets a card that scrolls into view under expand-all draw open at
  // once. Its voucher is asked for afterwards, by the effect below.
  const [expanded, setExpanded] = useState(controller?.allExpanded ?? false);
  // The fold is built at its first opening: a long statement mounts its cards by the screenful.
  const [opened, setOpened] = useState(expanded);
  // Holds the props of the last draw, so fetchDetail can read the current narration without
  // depending on it and being made anew when it changes.
  const latest = useRef(p);
  latest.current = p;

  // Used by each opening and by the Retry button. The line's own narration goes along with the id,
  // as it stands when the read is asked for.
  const fetchDetail = useCallback(
    () => holder.add(new EntryDetailRequested(id, latest.current.narration)),
    [holder, id],
  );

  // Folding also drops what was read. Since expand asks again every time, a reopened card shows
  // the voucher as it is stored then, not as it was at the first opening.
  const collapse = useCallback(() => {
    holder.add(new EntryDetailDropped());
    setExpanded(false);
  }, [holder]);

  const expand = useCallback(() => {
    // Never set back to false: from the first opening on, the Collapse stays in place so that
    // folding can animate, and its unmountOnExit removes the content once closed.
    setOpened(true);
    setExpanded(true);
    fetchDetail();
  }, [fetchDetail]);

  // The effect calls both through this ref, so that it can leave them out of its dependencies and
  // still reach those of the latest draw.
  const follow = useRef({ expand, collapse });
  follow.current = { expand, collapse };

  // The list's expand-all switch; a card given another line starts again from its flag.
  // biome-ignore lint/correctness/useExhaustiveDependencies: another line starts afresh
  useEffect(() => {
    // Runs for the first line, for another line and at each call from the controller. With no
    // controller the flag reads as undefined, so a card given another line folds and drops the
    // earlier voucher.
    const apply = () => {
      if (controller?.allExpanded) follow.current.expand();
      else follow.current.collapse();
    };
    // Applied at once, so a card mounted after the switch was turned follows it without waiting
    // for the next change.
    apply();
    // What addListener returns becomes the effect's cleanup, run before the next subscription and
    // when the card goes. Without a controller there is nothing to undo.
    return controller?.addListener(apply);
  }, [controller, p.rowKey, id]);

  // Changes this card only and leaves the controller's flag alone, so a card may differ from the
  // rest until the flag is applied again.
  const toggle = () => (expanded ? collapse() : expand());

  // A tap reaches this even on a card without a voucher, as the tap is set on the inner card and
  // not on the swipe wrapper. The blank id is therefore answered here with a message.
  const openEdit = async () => {
    if (id === '') return SnackBarHelper.showInfoSnackBar(t.lbUnableToOpen);
    await opener.openEditById(id);
  };

  const openSaveAs = async () => {
    if (id === '') return SnackBarHelper.showInfoSnackBar(t.lbUnableToDuplicate);
    await opener.openSaveAsById(id);
  };

  // Finishes once the deletion has been asked for, not once it is done: the outcome comes later
  // through the callback given with the event.
  const confirmAndDelete = async () => {
    if (id === '') return SnackBarHelper.showInfoSnackBar(t.lbUnableToDelete);
    const yes = await showConfirmDeleteDialog(modals, {
      title: t.lbDeleteVoucher,
      content: p.voucherNo === '' ? t.lbDeleteThisVoucher : t.lbDeleteVoucherNo(p.voucherNo),
      cancel: t.lbCancel,
      delete: t.lbDelete,
    });
    // Waited on the dialog: a card gone meanwhile deletes nothing.
    if (!yes || holder.isClosed) return;
    holder.add(
      new EntryDeleteRequested(id, p.voucherType, (error, notice) => {
        // A null error means the voucher is deleted. Otherwise error holds the words to show, and
        // notice chooses whether they appear as information or as an error.
        if (error === null) SnackBarHelper.showInfoSnackBar(t.lbVoucherDeleted);
        else if (notice) SnackBarHelper.showInfoSnackBar(error);
        else SnackBarHelper.showErrorSnackBar(error);
      }),
    );
  };

  // Must stay below all the hooks: React needs the same hooks in the same order at every draw,
  // including the one after the deletion.
  if (state.deleted) return null;

  // The stored voucher's narration wins unless it is blank. With '  ' stored and 'Rent' on the
  // line, the fold shows 'Rent'. The collapsed line keeps using p.narration.
  const narration = state.detail.narration.trim() !== '' ? state.detail.narration : p.narration;
  // Stays false until the first opening, so a card never opened builds no fold. After loading, the
  // error and the ledger lines are tested separately, so neither hides the other.
  const details = opened && (
    <Collapse in={expanded} timeout={200} unmountOnExit>
      <Box data-testid="entry-voucher-detail" sx={{ pt: 1 }}>
        {state.loading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
            <CircularProgress size={20} />
          </Box>
        ) : (
          <>
            <Box sx={{ height: '1px', bgcolor: AppColors.border, mb: 1 }} />
            {state.error !== null && (
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <Typography variant="body2" sx={{ flex: 1, color: '#EF4444' }}>
                  {state.error}
                </Typography>
                <Button size="small" onClick={fetchDetail}>
                  {t.lbRetry}
                </Button>
              </Box>
            )}
            {state.detail.lines.length > 0 && (
              <Box>
                <Typography variant="caption" sx={{ fontWeight: 700, color: AppColors.textSecondary }}>
                  {t.lbCardLedgers}
                </Typography>
                {state.detail.lines.map((l, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the voucher's own line order
                  <Box key={i} sx={{ display: 'flex', gap: 1 }}>
                    <Typography variant="body2" sx={{ flex: 1, minWidth: 0 }}>
                      {l.ledgerName}
                    </Typography>
                    <Typography variant="body2" sx={{ fontWeight: 700, color: AppColors.primary }}>
                      {l.amountText}
                    </Typography>
                  </Box>
                ))}
              </Box>
            )}
            {narration.trim() !== '' && !p.showNarration && (
              <Box sx={{ mt: 1 }}>
                <Typography variant="caption" sx={{ color: AppColors.textSecondary }}>
                  {t.lbNarration}
                </Typography>
                <Typography variant="body2">{`(${narration})`}</Typography>
              </Box>
            )}
            <MasterAuditDetails info={state.detail.audit} />
          </>
        )}
      </Box>
    </Collapse>
  );

  // Built apart from the swipe wrapper because it is returned with or without it. The swipe hint
  // and second stripe follow the same id test, so a card that cannot be swiped does not suggest
  // it.
  const card = (
    <VoucherEntryListCard
      title={p.title}
      titleWeight={400}
      date={p.dateText}
      number={p.voucherNo}
      voucherType={p.voucherType}
      debit={p.debit}
      credit={p.credit}
      showNarration={p.showNarration}
      narration={p.narration}
      extra={p.extra}
      trailing={[
        <PlainIconButton
          key="eye"
          label={expanded ? t.kitHideDetails : t.kitShowDetails}
          expanded={expanded}
          onClick={toggle}
          className="kv-rentry-eye"
        >
          <PlainIcon path={expanded ? EYE_OFF : EYE} size={22} />
        </PlainIconButton>,
      ]}
      details={details}
      onTap={() => void openEdit()}
      swipeHint={id !== ''}
      secondStripe={id !== ''}
    />
  );
  if (id === '') return card;
  return (
    <ProgressiveSwipeCard
      onEdit={() => void openEdit()}
      onSaveAs={() => void openSaveAs()}
      onDelete={confirmAndDelete}
      enableSaveAs
    >
      {card}
    </ProgressiveSwipeCard>
  );
});
