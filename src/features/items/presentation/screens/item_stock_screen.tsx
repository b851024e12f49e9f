// The branch's products of the selected year with their rates, GST, closing stock and value.
import InventoryIcon from '@mui/icons-material/Inventory';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import { useCallback, useMemo, useState } from 'react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { ProductRemoteDatasource } from '../../data/datasources/product_remote_datasource';
import { ItemTexts } from '../item_texts';
import { itemStockRows, sortByName } from '../utils/item_rules';
import type { ItemWorkspace } from '../utils/use_item_workspace';
import { useStockLoad } from '../utils/use_stock_load';
import { StockReportFrame } from '../widgets/stock_report_frame';
import { ITEM_STOCK_COLUMNS, productKey, StockDataTable } from '../widgets/stock_tables';

export function ItemStockScreen({ client }: { client?: ProductRemoteDatasource }) {
  useAppColors();
  const [datasource] = useState(() => client ?? new ProductRemoteDatasource());
  const [query, setQuery] = useState('');
  const [allRows, setAllRows] = useState(false);
  const load = useCallback(
    (ws: ItemWorkspace) =>
      ws.branchId === '' || ws.yearId === '' || ws.token === null
        ? ItemTexts.selectForItemStock
        : datasource.fetchProducts(ws.token, ws.branchId, ws.yearId).then((page) => sortByName(page.items)),
    [datasource],
  );
  const { items, loading, error, fetch } = useStockLoad(load);
  const rows = useMemo(() => itemStockRows(items, allRows, query), [items, allRows, query]);
  return (
    <StockReportFrame
      title={ItemTexts.itemStock}
      controls={
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <FormControlLabel
            labelPlacement="start"
            label={ItemTexts.allRows}
            control={<Switch checked={allRows} onChange={(e) => setAllRows(e.target.checked)} />}
          />
        </Box>
      }
      query={query}
      onQuery={setQuery}
      loading={loading}
      error={error}
      loadedCount={items.length}
      shownCount={rows.length}
      emptyIcon={<InventoryIcon sx={{ fontSize: 48, color: AppColors.textMuted }} />}
      emptyText={ItemTexts.noStockItems}
      onRetry={() => void fetch()}
      onRefresh={() => fetch(true)}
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
