// One transaction of the day view as the books' entry card, with its running balance; and the
// day view's search, whose dates set the period of the passbook PDF.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { AppFormat } from '../../../../../core/format/app_format';
import { useL10n } from '../../../../../core/l10n/l10n_provider';
import { useSessionSource } from '../../../../../core/session/session_react';
import { AppColors } from '../../../../../core/theme/app_colors';
import { AppDay } from '../../../../../core/utils/app_day';
import type { MasterExpandController } from '../../../../../core/widgets/master_expand_controller';
import { useModals } from '../../../../../core/widgets/modal_host';
import { useMounted } from '../../../../../core/widgets/use_mounted';
import { VoucherSearchFilter } from '../../../domain/voucher_search_filter';
import { ReportEntryExpandableCard } from '../../../ledgers/presentation/widgets/report_entry_expandable_card';
import { showVoucherSearchDialog } from '../../../ledgers/presentation/widgets/voucher_search_dialog';
import type { PassbookTransactionEntity } from '../../domain/entities/passbook_entity';
import { summaryRange } from '../../domain/passbook_rules';

export function PassbookLineCard(p: {
  line: PassbookTransactionEntity;
  rowKey: string;
  dateText: string;
  showNarration: boolean;
  expand: MasterExpandController;
}) {
  const { line } = p;
  return (
    <ReportEntryExpandableCard
      title={line.partyName}
      dateText={p.dateText}
      voucherNo={line.voucherNo}
      voucherType={line.voucherType}
      debit={line.debit}
      credit={line.credit}
      narration={line.narration}
      showNarration={p.showNarration}
      voucherId={line.voucherId}
      rowKey={p.rowKey}
      expandController={p.expand}
      extra={
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'baseline' }}>
          <Typography
            sx={{ fontWeight: 600, fontSize: 14 }}
          >{`${AppFormat.money(line.balance)}  `}</Typography>
          <Typography sx={{ fontSize: 12, color: AppColors.textSecondary, ml: 0.5 }}>(Balance)</Typography>
        </Box>
      }
    />
  );
}

export interface DaySearch {
  /** The search's days, "yyyy-MM-dd", where it has them. */
  readonly dates: { readonly startDate: string | null; readonly endDate: string | null };
  readonly active: boolean;
  open(): Promise<void>;
}

/**
 * The last search of the view. The sheet opens on the financial year's days when the search has
 * none of its own; closing it without a result keeps the search as it was.
 */
export function useDaySearch(): DaySearch {
  const t = useL10n();
  const modals = useModals();
  const source = useSessionSource();
  const mounted = useMounted();
  const [filter, setFilter] = useState(VoucherSearchFilter.empty);
  const day = (date: Date | null) => (date === null ? null : AppDay.fromLocal(date));
  return {
    dates: { startDate: day(filter.startDate), endDate: day(filter.endDate) },
    active: filter.isActive,
    async open() {
      let shown = filter;
      if (filter.startDate === null || filter.endDate === null) {
        const year = summaryRange(source.read().year, AppDay.today());
        const end = source.read().year?.endDt;
        const yearEnd = end && end.length >= 10 ? AppDay.parse(end.slice(0, 10)) : null;
        shown = filter.copyWith(
          filter.startDate ?? AppDay.toLocal(year.start),
          filter.endDate ?? AppDay.toLocal(yearEnd ?? AppDay.today()),
        );
      }
      const result = await showVoucherSearchDialog(modals, t, shown);
      // After the search dialog: the view may have closed meanwhile.
      if (result && mounted.current) setFilter(result);
    },
  };
}
