// A challan row: its summary and, when opened, the PO number, items, number, quantity and audit
// of the stored challan, read with the opened part. No tap, no swipes.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { useMasterCardExpanded } from '../../../../core/widgets/master_audit_details';
import type { MasterExpandController } from '../../../../core/widgets/master_expand_controller';
import { VoucherEntryListCard } from '../../../../core/widgets/voucher_entry_card';
import type { VoucherListItemEntity } from '../../domain/entities/voucher_list_item_entity';
import type { VoucherDetailReads } from '../../holders';
import {
  type ChallanCardDetail,
  challanCardDetail,
  EMPTY_AUDIT,
  quantityText,
} from '../utils/voucher_card_detail';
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
 * Shown for a PO number or item count that is null, and for a voucher number that is blank after
 * trimming.
 */
const DASH = '—';

/**
 * One piece of a row, either a caption or a value. The weight also picks the colour: with one the
 * text is primary, without one secondary. The zero minimum width lets a long text shrink to its
 * share of the row instead of pushing its neighbours out.
 */
function Cell({ text, weight, flex }: { text: string; weight?: number; flex: number }) {
  return (
    <Typography
      variant="body2"
      sx={{
        flex,
        minWidth: 0,
        fontWeight: weight,
        color: weight ? AppColors.textPrimary : AppColors.textSecondary,
      }}
    >
      {text}
    </Typography>
  );
}

/** The opened part of a challan row: the stored challan, read while it is open. */
function ChallanCardDetailView({
  item,
  expanded,
  reads,
}: {
  item: VoucherListItemEntity;
  expanded: boolean;
  reads?: VoucherDetailReads;
}) {
  const t = useL10n();
  // The list row already knows the count, quantity and PO number, so these show before the stored
  // challan arrives and remain if the read fails. Only the audit has to wait for the answer. The
  // object is built at each render, so a changed row reaches the detail too.
  const initial: ChallanCardDetail = {
    itemCount: item.itemCount,
    totalQty: item.totalQty,
    poNo: item.poNo,
    audit: EMPTY_AUDIT,
  };
  // The hook asks for the challan when the row opens and drops the answer when it closes. Its
  // retry runs the same load again for the same id.
  const { loading, error, detail, retry } = useCardDetail({
    id: item.id,
    expanded,
    initial,
    kind: 'challan',
    reads,
    // The second argument is the initial detail above, not the result of an earlier read, so each
    // answer is laid over the row's own values.
    apply: (json, current) => challanCardDetail(json, current),
    notAuthenticated: t.vchNotAuthenticated,
  });
  // The item count is compared with null, not tested for truth, so a count of 0 shows as "0" and
  // not as a dash. The voucher number comes from the row itself, since the detail doesn't carry
  // one.
  return (
    <DetailBody loading={loading}>
      <DetailError error={error} onRetry={retry} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Cell flex={1} text={t.vchPoNo} />
          <Cell flex={1.5} weight={600} text={detail.poNo ?? DASH} />
          <Cell flex={1} text={t.vchItems} />
          <Cell flex={1.2} weight={600} text={detail.itemCount === null ? DASH : String(detail.itemCount)} />
        </Box>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Cell flex={1} text={t.vchVchNo} />
          <Cell flex={1.5} weight={600} text={item.voucherNo.trim() || DASH} />
          <Cell flex={1} text={t.vchQuantity} />
          <Cell flex={1.2} weight={600} text={quantityText(detail.totalQty)} />
        </Box>
      </Box>
      <AuditRows audit={detail.audit} />
    </DetailBody>
  );
}

/**
 * Joins the summary, drawn from the list item alone, to the opened part, which does the reading.
 * The amount goes into the debit column and credit is fixed at 0. Narration is switched off in the
 * summary.
 */
export function ChallanApiCard({
  item,
  expandController,
  reads,
  onPrint,
}: {
  item: VoucherListItemEntity;
  expandController: MasterExpandController;
  /** Stands in for the server in a test. */
  reads?: VoucherDetailReads;
  onPrint?: (item: VoucherListItemEntity) => void;
}) {
  const t = useL10n();
  // The open state is kept under the item's id in the controller passed in, not in the card, so
  // the list that owns the controller has a hold on it.
  const [expanded, toggle] = useMasterCardExpanded(expandController, item.id);
  // Without a print callback there is no print button at all, rather than one that does nothing.
  // The keys are needed because the buttons travel as an array.
  const trailing = [
    ...(onPrint ? [<PrintButton key="print" onPrint={() => onPrint(item)} />] : []),
    <DetailsToggle key="eye" expanded={expanded} closedLabel={t.vchViewDetails} onToggle={toggle} />,
  ];
  return (
    <VoucherEntryListCard
      title={item.particulars}
      titleWeight={600}
      date={item.dateText}
      number={item.voucherNo}
      voucherType={item.typeName}
      debit={item.amount}
      credit={0}
      showNarration={false}
      narration=""
      trailing={trailing}
      details={
        <DetailArea expanded={expanded}>
          <ChallanCardDetailView item={item} expanded={expanded} reads={reads} />
        </DetailArea>
      }
    />
  );
}
