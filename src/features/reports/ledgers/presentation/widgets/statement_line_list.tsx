// The lines of a statement as the books list them: one expandable card a line, in a long list
// that draws only the cards in view and reloads on a pull.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppColors } from '../../../../../core/theme/app_colors';
import type { MasterExpandController } from '../../../../../core/widgets/master_expand_controller';
import { VirtualList } from '../../../../../core/widgets/virtual_list';
import type { LedgerEntryEntity } from '../../../domain/entities/ledger_entry_entity';
import { lineDateText } from '../utils/ledger_report_rules';
import { ReportEntryExpandableCard } from './report_entry_expandable_card';

export interface StatementLineListProps {
  readonly lines: readonly LedgerEntryEntity[];
  readonly label: string;
  /** A card's expected height, or the products' card's when they are shown; else the line's own. */
  readonly estimateSize?: number;
  /** Room below the last card (a button may float there). */
  readonly paddingBottom: number;
  readonly onRefresh: () => Promise<unknown>;
  readonly emptyText: string;
  readonly showNarration: boolean;
  readonly expand?: MasterExpandController;
  /** What a card shows below its line (the goods of an item ledger). */
  readonly extra?: (line: LedgerEntryEntity) => ReactNode;
}

// A line's card as its rules draw it (the eye's row, the date's, the amount's and the padding),
// and its narration's line: rows drawn at their estimate move no row below them, which on a long
// statement would mean placing every later row again.
const LINE_HEIGHT = 86.4375;
const NARRATION_HEIGHT = 16.8;
const heightWithNarration = (l: LedgerEntryEntity) =>
  l.narration.trim() === '' ? LINE_HEIGHT : LINE_HEIGHT + NARRATION_HEIGHT;

// A row's side room as a plain style on the row itself: no styled box per drawn line.
const ROW_STYLE = { paddingLeft: 12, paddingRight: 12 } as const;

export function StatementLineList(p: StatementLineListProps) {
  return (
    <VirtualList<LedgerEntryEntity>
      items={p.lines}
      keyOf={(l) => l.rowKey}
      label={p.label}
      estimateSize={p.estimateSize ?? (p.showNarration ? heightWithNarration : LINE_HEIGHT)}
      gap={10}
      paddingTop={8}
      paddingBottom={p.paddingBottom}
      rowStyle={ROW_STYLE}
      onRefresh={p.onRefresh}
      empty={
        <Box sx={{ height: '35vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography sx={{ color: AppColors.textSecondary }}>{p.emptyText}</Typography>
        </Box>
      }
      renderItem={(l) => (
        <ReportEntryExpandableCard
          title={l.particulars}
          dateText={lineDateText(l.date)}
          voucherNo={l.voucherNo}
          voucherType={l.voucherTypeName}
          debit={l.drAmt}
          credit={l.crAmt}
          narration={l.narration}
          showNarration={p.showNarration}
          voucherId={l.voucherId}
          rowKey={l.rowKey}
          expandController={p.expand}
          extra={p.extra?.(l)}
        />
      )}
    />
  );
}
