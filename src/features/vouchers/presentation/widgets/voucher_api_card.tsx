// A voucher row: its summary, the ledgers, narration and audit of the stored voucher when
// opened, and the swipes of the list (edit, save as, delete). The stored voucher's read is made
// with the opened part, so a closed row holds none.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useBloc } from '../../../../core/bloc/bloc_react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useEnsureCan } from '../../../../core/permissions/permissions_context';
import { AppColors } from '../../../../core/theme/app_colors';
import { showConfirmDeleteDialog } from '../../../../core/widgets/confirm_delete_dialog';
import { useMasterCardExpanded } from '../../../../core/widgets/master_audit_details';
import type { MasterExpandController } from '../../../../core/widgets/master_expand_controller';
import { useModals } from '../../../../core/widgets/modal_host';
import { ProgressiveSwipeCard } from '../../../../core/widgets/progressive_swipe_card';
import { VoucherEntryListCard } from '../../../../core/widgets/voucher_entry_card';
import type { VoucherListItemEntity } from '../../domain/entities/voucher_list_item_entity';
import type { VoucherDetailReads } from '../../holders';
import { VoucherBloc } from '../blocs/voucher_bloc';
import { deleteFromCard } from '../utils/voucher_card_delete';
import { EMPTY_AUDIT, type VoucherCardDetail, voucherCardDetail } from '../utils/voucher_card_detail';
import { useCardDetail } from './use_card_detail';
import {
  AuditRows,
  DetailArea,
  DetailBody,
  DetailError,
  DetailsToggle,
  PrintButton,
} from './voucher_card_parts';

/**
 * Kept outside the component so that it is the same object at every render. The hook remembers the
 * detail by its result and initial value, and a fresh object each time would make it work the
 * detail out again.
 */
const EMPTY: VoucherCardDetail = { lines: [], narration: '', audit: EMPTY_AUDIT };

/**
 * What the list offers for a row. A missing onPrint leaves out the print button, a missing
 * onSaveAs turns that swipe off, and a missing onEdit makes the card untappable, while the edit
 * swipe stays and does nothing.
 */
export interface VoucherRowActions {
  onEdit?: (item: VoucherListItemEntity) => void;
  onSaveAs?: (item: VoucherListItemEntity) => void;
  onPrint?: (item: VoucherListItemEntity) => void;
}

/** The opened part of a voucher row: the stored voucher, read while it is open. */
function VoucherCardDetailView({
  id,
  expanded,
  reads,
}: {
  id: string;
  expanded: boolean;
  reads?: VoucherDetailReads;
}) {
  const t = useL10n();
  // Opening the row starts the read, and the stored JSON passes through apply to become the lines,
  // narration and audit drawn below. Until then, and after a failure, the detail is EMPTY.
  const { loading, error, detail, retry } = useCardDetail({
    id,
    expanded,
    initial: EMPTY,
    kind: 'voucher',
    reads,
    // Unlike the challan's, this ignores the current detail: the start value is empty, so there is
    // nothing from the row to keep.
    apply: (json) => voucherCardDetail(json),
    notAuthenticated: t.vchNotAuthenticated,
  });
  // Ledgers and narration each appear only when there is something to show, so a voucher without
  // them leaves no bare heading. The narration is put in brackets: "Part payment" reads "(Part
  // payment)". The audit rows are drawn in either case.
  return (
    <DetailBody loading={loading}>
      <DetailError error={error} onRetry={retry} />
      {detail.lines.length > 0 && (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.25 }}>
          <Typography variant="caption" sx={{ color: AppColors.textSecondary, fontWeight: 600 }}>
            {t.vchLedgers}
          </Typography>
          {detail.lines.map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: lines in the voucher's order
            <Box key={i} sx={{ display: 'flex', gap: 1 }}>
              <Typography variant="body2" sx={{ flex: 1, minWidth: 0 }}>
                {line.ledgerName}
              </Typography>
              <Typography variant="body2" sx={{ fontWeight: 700, whiteSpace: 'nowrap' }}>
                {line.amountText}
              </Typography>
            </Box>
          ))}
        </Box>
      )}
      {detail.narration !== '' && (
        <Box sx={{ mt: 0.5 }}>
          <Typography variant="caption" sx={{ color: AppColors.textSecondary }}>
            {t.vchNarration}
          </Typography>
          <Typography variant="body2">{`(${detail.narration})`}</Typography>
        </Box>
      )}
      <AuditRows audit={detail.audit} />
    </DetailBody>
  );
}

/**
 * Puts three things together: the swipe actions around the card, the summary from the list item,
 * and the opened part that reads the stored voucher. Edit, save as and print are handed to the
 * list's callbacks, while delete is carried out from here through the bloc.
 */
export function VoucherApiCard({
  item,
  expandController,
  reads,
  actions,
}: {
  item: VoucherListItemEntity;
  expandController: MasterExpandController;
  /** Stands in for the server in a test. */
  reads?: VoucherDetailReads;
  actions: VoucherRowActions;
}) {
  const t = useL10n();
  // Needs a VoucherBloc provided above the card. It serves the delete only; the opened part reads
  // through its own holder.
  const bloc = useBloc(VoucherBloc);
  const modals = useModals();
  const ensureCan = useEnsureCan();
  const [expanded, toggle] = useMasterCardExpanded(expandController, item.id);

  // Shared by the swipe and the tap, so both open the same item.
  const edit = () => actions.onEdit?.(item);
  // Deleting is left to deleteFromCard, which gets the permission check, the question and the bloc
  // as functions and so needs no React of its own.
  const remove = () =>
    deleteFromCard(item, {
      // Passed as a function so that the selection is read when the delete needs it, not when the
      // row was drawn.
      selected: () => bloc.state.selectedTemplate,
      ensureCan,
      ask: (texts) => showConfirmDeleteDialog(modals, texts),
      add: (event) => bloc.add(event),
      // The user may take a while to answer the question, and the bloc can close meanwhile. A
      // function lets the helper look at its state at that later moment.
      isClosed: () => bloc.isClosed,
      texts: t,
    });

  // The details button is there for every row; printing depends on the list having passed a
  // callback.
  const trailing = [
    ...(actions.onPrint ? [<PrintButton key="print" onPrint={() => actions.onPrint?.(item)} />] : []),
    <DetailsToggle key="eye" expanded={expanded} closedLabel={t.vchShowDetails} onToggle={toggle} />,
  ];

  // The amount goes to one side and the other gets 0: 500 with isDebit true gives debit 500 and
  // credit 0, and with false the reverse. Save as is switched by the same test in the swipe card
  // and in the summary's second stripe, so the two must change together.
  return (
    <ProgressiveSwipeCard
      onEdit={edit}
      onSaveAs={actions.onSaveAs ? () => actions.onSaveAs?.(item) : undefined}
      onDelete={remove}
      enableSaveAs={actions.onSaveAs !== undefined}
    >
      <VoucherEntryListCard
        title={item.particulars}
        titleWeight={600}
        date={item.dateText}
        number={item.voucherNo}
        voucherType={item.typeName}
        debit={item.isDebit ? item.amount : 0}
        credit={item.isDebit ? 0 : item.amount}
        showNarration={false}
        narration=""
        trailing={trailing}
        onTap={actions.onEdit ? edit : undefined}
        swipeHint
        secondStripe={actions.onSaveAs !== undefined}
        details={
          <DetailArea expanded={expanded}>
            <VoucherCardDetailView id={item.id} expanded={expanded} reads={reads} />
          </DetailArea>
        }
      />
    </ProgressiveSwipeCard>
  );
}
