// The card of one statement line in every book. Collapsed it shows the line; expanded it shows
// the voucher behind it as stored now. Tap or a short right swipe edits the voucher, a long one
// opens a copy, a left swipe deletes it after a confirmation. The deletion does not change the
// book's figures until it is loaded again.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Collapse from '@mui/material/Collapse';
import Typography from '@mui/material/Typography';
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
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
import { entryVoucherActionsOf } from '../../holders';
import { type DetailFetchGate, entryDetailGate } from './detail_fetch_gate';
import {
  type EntryVoucherDetail,
  emptyEntryVoucherDetail,
  entryVoucherDetailOf,
} from './entry_voucher_detail';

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

interface DetailState {
  readonly loading: boolean;
  readonly loaded: boolean;
  readonly error: string | null;
  readonly detail: EntryVoucherDetail;
}

const idle: DetailState = { loading: false, loaded: false, error: null, detail: emptyEntryVoucherDetail };

const withoutPrefix = (error: unknown) =>
  (error instanceof Error ? error.message : String(error)).replace('Exception: ', '');

export function ReportEntryExpandableCard(p: ReportEntryExpandableCardProps) {
  const t = useL10n();
  const source = useSessionSource();
  const actions = useMemo(() => entryVoucherActionsOf(source), [source]);
  const modals = useModals();
  const mounted = useMounted();
  const isShown = useCallback(() => mounted.current, [mounted]);
  const opener = useVoucherEditOpener(isShown);
  const controller = p.expandController;
  const [expanded, setExpanded] = useState(controller?.allExpanded ?? false);
  const [deleted, setDeleted] = useState(false);
  const [state, setState] = useState<DetailState>(idle);
  const reading = useRef<AbortController | null>(null);
  const id = p.voucherId.trim();
  const gate = p.gate ?? entryDetailGate;
  const latest = useRef(p);
  latest.current = p;

  const drop = useCallback(() => {
    reading.current?.abort();
    reading.current = null;
  }, []);

  const fetchDetail = useCallback(() => {
    const narration = latest.current.narration;
    const failed = (error: unknown): DetailState => ({
      ...idle,
      loaded: true,
      error: withoutPrefix(error),
      detail: { ...emptyEntryVoucherDetail, narration },
    });
    if (id === '') {
      setState({ ...idle, loaded: true, detail: { ...emptyEntryVoucherDetail, narration } });
      return;
    }
    if (!actions.signedIn()) {
      setState({ ...idle, loaded: true, error: t.lbNotAuthenticated });
      return;
    }
    drop();
    const reader = new AbortController();
    reading.current = reader;
    setState((s) => ({ ...s, loading: true, error: null }));
    gate
      .run(() => actions.read(id, reader.signal), reader.signal)
      .then(
        (json) => {
          if (reader.signal.aborted || !mounted.current) return;
          try {
            setState({
              loading: false,
              loaded: true,
              error: null,
              detail: entryVoucherDetailOf(json, narration),
            });
          } catch (error) {
            setState(failed(error));
          }
        },
        (error: unknown) => {
          if (reader.signal.aborted || !mounted.current) return;
          setState(failed(error));
        },
      );
  }, [id, actions, gate, drop, mounted, t]);

  const collapse = useCallback(() => {
    drop();
    setExpanded(false);
    setState(idle);
  }, [drop]);

  const expand = useCallback(() => {
    setExpanded(true);
    fetchDetail();
  }, [fetchDetail]);

  const follow = useRef({ expand, collapse });
  follow.current = { expand, collapse };

  // The list's expand-all switch; a card given another line starts again from its flag.
  // biome-ignore lint/correctness/useExhaustiveDependencies: another line starts afresh
  useEffect(() => {
    setDeleted(false);
    const apply = () => {
      if (controller?.allExpanded) follow.current.expand();
      else follow.current.collapse();
    };
    apply();
    return controller?.addListener(apply);
  }, [controller, p.rowKey, id]);

  useEffect(() => drop, [drop]);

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
    if (!yes || !mounted.current) return;
    if (!actions.signedIn()) return SnackBarHelper.showInfoSnackBar(t.lbNotAuthenticated);
    try {
      await actions.remove(id, p.voucherType.trim());
      if (!mounted.current) return;
      drop();
      setDeleted(true);
      SnackBarHelper.showInfoSnackBar(t.lbVoucherDeleted);
    } catch (error) {
      if (mounted.current) SnackBarHelper.showErrorSnackBar(withoutPrefix(error));
    }
  };

  if (deleted) return null;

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
