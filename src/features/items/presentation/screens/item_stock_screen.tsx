// The branch's products of the selected year with their rates, GST, closing stock and value.
import InventoryIcon from '@mui/icons-material/Inventory';
import { useMemo, useState } from 'react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { createItemStockList } from '../../stock_holders';
import { ItemTexts } from '../item_texts';
import { itemStockRows } from '../utils/item_rules';
import { useStockLoad } from '../utils/use_stock_load';
import { AllRowsSwitch, StockReportFrame } from '../widgets/stock_report_frame';
import { ITEM_STOCK_COLUMNS, productKey, StockDataTable } from '../widgets/stock_tables';

/**
 * Loads the stock through `useStockLoad` and derives the visible rows on the client: typing or
 * flipping the switch filters `items` again and leaves the load alone.
 */
export function ItemStockScreen() {
  useAppColors();
  const [query, setQuery] = useState('');
  const [allRows, setAllRows] = useState(false);
  // The factory is passed uncalled; creating the list is left to the hook.
  const stock = useStockLoad(createItemStockList);
  const { items } = stock;
  // Recomputed only when the items, the switch or the query change. The frame's `shownCount` is
  // the length of this result, so a search without a match reports 0 even when products are
  // loaded.
  const rows = useMemo(() => itemStockRows(items, allRows, query), [items, allRows, query]);
  return (
    <StockReportFrame
      title={ItemTexts.itemStock}
      controls={[<AllRowsSwitch key="all" checked={allRows} onChange={setAllRows} />]}
      query={query}
      onQuery={setQuery}
      load={stock}
      shownCount={rows.length}
      emptyIcon={<InventoryIcon sx={{ fontSize: 48, color: AppColors.textMuted }} />}
      emptyText={ItemTexts.noStockItems}
    >
      <StockDataTable
        rows={rows}
        keyOf={productKey}
        columns={ITEM_STOCK_COLUMNS}
        testId="item-stock-table"
        label={ItemTexts.itemStock}
      />
    </StockReportFrame>
  );
}
