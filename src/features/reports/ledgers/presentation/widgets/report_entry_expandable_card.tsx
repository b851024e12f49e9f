// The card of one statement line in every book. Collapsed it shows the line; expanded it shows
// the voucher behind it as stored now. Tap or a short right swipe edits the voucher, a long one
// opens a copy, a left swipe deletes it after a confirmation. The deletion does not change the
// book's figures until it is loaded again.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Collapse from '@mui/material/Collapse';
import Typography from '@mui/material/Typography';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useBlocState } from '../../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../../core/bloc/scoped_bloc';
import { useL10n } from '../../../../../core/l10n/l10n_provider';
import { useSessionSource } from '../../../../../core/session/session_react';
import { AppColors } from '../../../../../core/theme/app_colors';
import { showConfirmDeleteDialog } from '../../../../../core/widgets/confirm_delete_dialog';
import { VoucherEntryListCard } from '../../../../../core/widgets/ledger_cards';
import { MasterAuditDetails, MasterExpandEyeButton } from '../../../../../core/widgets/master_audit_details';
import type { MasterExpandController } from '../../../../../core/widgets/master_expand_controller';
import { useModals } from '../../../../../core/widgets/modal_host';
import { ProgressiveSwipeCard } from '../../../../../core/widgets/progressive_swipe_card';
import { SnackBarHelper } from '../../../../../core/widgets/snack_bar_helper';
import { useMounted } from '../../../../../core/widgets/use_mounted';
import { useVoucherEditOpener } from '../../../../vouchers/api';
import { createEntryCardBloc } from '../../holders';
import { EntryDeleteRequested, EntryDetailDropped, EntryDetailRequested } from '../blocs/entry_card_bloc';
import { type DetailFetchGate, entryDetailGate } from './detail_fetch_gate';

export interface ReportEntryExpandableCardProps {
  readonly title: string;
  readonly dateText: string;
  readonly voucherNo: string;
  readonly voucherType: string;
  readonly debit: number;
  readonly credit: number;
  readonly narration: string;
  readonly showNarration: boolean;
  readonly voucherId: string;
  readonly rowKey: string;
  readonly extra?: ReactNode;
  readonly expandController?: MasterExpandController;
  /** Limits how many cards read their voucher at once; the books share one of four. */
  readonly gate?: DetailFetchGate;
}

export function ReportEntryExpandableCard(p: ReportEntryExpandableCardProps) {
  const t = useL10n();
  const source = useSessionSource();
  const id = p.voucherId.trim();
  const gate = p.gate ?? entryDetailGate;
  const holder = useScopedBloc(() => createEntryCardBloc(source, gate, () => t.lbNotAuthenticated));
  const state = useBlocState(holder);
  const modals = useModals();
  const mounted = useMounted();
  // After the voucher's route was read, the edit opener asks this: a card gone meanwhile opens nothing.
  const isShown = useCallback(() => mounted.current, [mounted]);
  const opener = useVoucherEditOpener(isShown);
  const controller = p.expandController;
  const [expanded, setExpanded] = useState(controller?.allExpanded ?? false);
  const latest = useRef(p);
  latest.current = p;

  const fetchDetail = useCallback(
    () => holder.add(new EntryDetailRequested(id, latest.current.narration)),
    [holder, id],
  );

  const collapse = useCallback(() => {
    holder.add(new EntryDetailDropped());
    setExpanded(false);
  }, [holder]);

  const expand = useCallback(() => {
    setExpanded(true);
    fetchDetail();
  }, [fetchDetail]);

  const follow = useRef({ expand, collapse });
  follow.current = { expand, collapse };

  // The list's expand-all switch; a card given another line starts again from its flag.
  // biome-ignore lint/correctness/useExhaustiveDependencies: another line starts afresh
  useEffect(() => {
    const apply = () => {
      if (controller?.allExpanded) follow.current.expand();
      else follow.current.collapse();
    };
    apply();
    return controller?.addListener(apply);
  }, [controller, p.rowKey, id]);

  const toggle = () => (expanded ? collapse() : expand());

  const openEdit = async () => {
    if (id === '') return SnackBarHelper.showInfoSnackBar(t.lbUnableToOpen);
    await opener.openEditById(id);
  };

  const openSaveAs = async () => {
    if (id === '') return SnackBarHelper.showInfoSnackBar(t.lbUnableToDuplicate);
    await opener.openSaveAsById(id);
  };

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
        if (error === null) SnackBarHelper.showInfoSnackBar(t.lbVoucherDeleted);
        else if (notice) SnackBarHelper.showInfoSnackBar(error);
        else SnackBarHelper.showErrorSnackBar(error);
      }),
    );
  };

  if (state.deleted) return null;

  const narration = state.detail.narration.trim() !== '' ? state.detail.narration : p.narration;
  const details = (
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
      trailing={[<MasterExpandEyeButton key="eye" expanded={expanded} onPressed={toggle} />]}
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
}
