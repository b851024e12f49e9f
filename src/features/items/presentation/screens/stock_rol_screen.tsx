// Each product's stock history year by year: opening, inward, outward and closing.

import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import HistoryIcon from '@mui/icons-material/History';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { Fragment, useMemo, useState } from 'react';
import { AppFormat } from '../../../../core/format/app_format';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { VirtualList } from '../../../../core/widgets/virtual_list';
import type { StockRolEntity, StockYearRecord } from '../../domain/entities/item_entities';
import { createStockRolList } from '../../stock_holders';
import { ItemTexts } from '../item_texts';
import { stockHistoryRows } from '../utils/item_rules';
import { useStockLoad } from '../utils/use_stock_load';
import { StockReportFrame } from '../widgets/stock_report_frame';

// The rows' sides as a plain style on the row: no box of their own.
const ROW_SIDES = { paddingLeft: 8, paddingRight: 8 };

/** A closed history card's expected height. */
const HISTORY_ROW_HEIGHT = 82;
// The history keeps no product id: the name, a repeat told apart by its turn.
const historyKey = (entry: StockRolEntity) => entry.name;

/**
 * Draws one labelled figure, with the colour chosen by sign when the caller asks for it. An
 * opening of -2 takes the overdue colour, 2 the active colour and 0 the primary text colour. The
 * text always goes through AppFormat.money, whatever the colour.
 */
function Stat({
  label,
  value,
  coloured = false,
  emphasised = false,
}: {
  label: string;
  value: number;
  /**
   * Off unless given, and then even a negative value keeps the primary text colour.
   */
  coloured?: boolean;
  /**
   * Changes the font weight alone, from 500 to 800, and has no say in the colour.
   */
  emphasised?: boolean;
}) {
  useAppColors();
  // Zero fails both comparisons and falls through to the primary colour, as does any value when
  // coloured is off.
  const colour =
    coloured && value < 0
      ? AppColors.statusOverdueText
      : coloured && value > 0
        ? AppColors.statusActiveText
        : AppColors.textPrimary;
  // With flex 1 and a minimum width of 0 the figures of a row share its width equally and can
  // shrink below their text, which noWrap then cuts with an ellipsis. Without the zero minimum a
  // long amount would push its neighbours aside.
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography variant="caption" sx={{ color: AppColors.textSecondary }}>
        {label}
      </Typography>
      <Typography noWrap sx={{ color: colour, fontWeight: emphasised ? 800 : 500 }}>
        {AppFormat.money(value, false)}
      </Typography>
    </Box>
  );
}

/**
 * Shows one year's four figures side by side. Opening and closing are balances that can fall below
 * zero and are coloured by sign, while inward and outward stay plain. An empty year is drawn as a
 * dash, so the row keeps its heading line.
 */
function YearRecordRow({ record }: { record: StockYearRecord }) {
  useAppColors();
  return (
    <Box sx={{ py: 1 }}>
      <Typography sx={{ fontWeight: 700, color: AppColors.primaryDark }}>
        {record.year === '' ? '—' : record.year}
      </Typography>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Stat label="Opening" value={record.opening} coloured />
        <Stat label="Inward" value={record.inward} />
        <Stat label="Outward" value={record.outward} />
        <Stat label="Closing" value={record.closing} coloured emphasised />
      </Box>
    </Box>
  );
}

/**
 * One product's card, with the number of years in the header and the records in the details. No
 * expanded value is passed in, so the accordion keeps its own open state and loses it when the
 * card is unmounted. Dividers go before every record but the first: two records get one line, and
 * a product without records gets an empty body under its count.
 */
function ProductStockHistoryCard({ entry }: { entry: StockRolEntity }) {
  useAppColors();
  return (
    <Accordion
      disableGutters
      sx={{ border: `1px solid ${AppColors.border}`, borderRadius: '12px', '&:before': { display: 'none' } }}
    >
      <AccordionSummary expandIcon={<ExpandMoreIcon />}>
        <Box>
          <Typography sx={{ fontWeight: 700 }}>{entry.name}</Typography>
          <Typography variant="body2" sx={{ color: AppColors.textSecondary }}>
            {ItemTexts.years(entry.years.length)}
          </Typography>
        </Box>
      </AccordionSummary>
      <AccordionDetails sx={{ pt: 0 }}>
        {entry.years.map((r, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: years may repeat or be empty
          <Fragment key={i}>
            {i > 0 && <Divider />}
            <YearRecordRow record={r} />
          </Fragment>
        ))}
      </AccordionDetails>
    </Accordion>
  );
}

/**
 * Loads the histories once through the shared stock hook and narrows them by the search text on
 * the client, so typing sends no request by itself.
 */
export function StockRolScreen() {
  useAppColors();
  const [query, setQuery] = useState('');
  const stock = useStockLoad(createStockRolList);
  const { items, refresh } = stock;
  // Recomputed when the loaded items or the search text change. Other renders keep the same array,
  // so the list is not handed new rows without cause.
  const rows = useMemo(() => stockHistoryRows(items, query), [items, query]);
  // The frame is told that the list scrolls itself, and the list therefore gets its own label,
  // keyboard focus and refresh handler. The height passed to it is an estimate for a closed card;
  // an opened one is taller. The frame still receives the whole load state and the filtered count,
  // from which it can choose between the list and the empty text.
  return (
    <StockReportFrame
      title={ItemTexts.stockRol}
      query={query}
      onQuery={setQuery}
      load={stock}
      shownCount={rows.length}
      emptyIcon={<HistoryIcon sx={{ fontSize: 48, color: AppColors.textMuted }} />}
      emptyText={ItemTexts.noStockHistory}
      listScrollsItself
    >
      <VirtualList
        items={rows}
        keyOf={historyKey}
        renderItem={(entry) => <ProductStockHistoryCard entry={entry} />}
        estimateSize={HISTORY_ROW_HEIGHT}
        label={ItemTexts.stockRol}
        focusable
        onRefresh={refresh}
        gap={10}
        paddingTop={8}
        paddingBottom={8}
        rowStyle={ROW_SIDES}
      />
    </StockReportFrame>
  );
}
