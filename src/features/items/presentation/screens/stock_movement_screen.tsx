// The stock inward or outward of the selected year, with "All Rows" and a printed PDF that
// opens in the phone's viewer.
import PrintIcon from '@mui/icons-material/Print';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import Tooltip from '@mui/material/Tooltip';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ReportPdfDownload } from '../../../../core/network/report_pdf_download';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { useMounted } from '../../../../core/widgets/use_mounted';
import { usePlatform } from '../../../../platform/platform_context';
import { ProductStockRemoteDatasource } from '../../data/datasources/product_stock_remote_datasource';
import type { StockMovementScreenProps } from '../../module';
import { ItemTexts } from '../item_texts';
import { movementRowsOf, printQuery, shownError, sortByName } from '../utils/item_rules';
import { type ItemWorkspace, useItemWorkspace } from '../utils/use_item_workspace';
import { useStockLoad } from '../utils/use_stock_load';
import { StockReportFrame } from '../widgets/stock_report_frame';
import { movementColumns, movementKey, StockDataTable } from '../widgets/stock_tables';

export function StockMovementScreen({
  title,
  dataPath,
  showYear,
  pdfPath,
  pdfFilePrefix,
  client,
}: StockMovementScreenProps & { client?: ProductStockRemoteDatasource }) {
  useAppColors();
  const { tempFiles, fileOpener, clock, http } = usePlatform();
  const workspace = useItemWorkspace();
  const mounted = useMounted();
  const [datasource] = useState(() => client ?? new ProductStockRemoteDatasource());
  const [query, setQuery] = useState('');
  const [allRows, setAllRows] = useState(false);
  const [printing, setPrinting] = useState(false);
  // Guards a second tap before the state has been redrawn.
  const printingRef = useRef(false);
  const load = useCallback(
    (ws: ItemWorkspace) =>
      ws.branchId === '' || ws.yearId === '' || ws.token === null
        ? ItemTexts.selectForMovement
        : datasource.fetchStockMovement(ws.token, allRows, ws.branchId, dataPath, ws.yearId).then(sortByName),
    [datasource, allRows, dataPath],
  );
  const { items, loading, error, fetch } = useStockLoad(load);
  const rows = useMemo(() => movementRowsOf(items, query), [items, query]);
  const columns = useMemo(() => movementColumns(showYear), [showYear]);

  const printPdf = async () => {
    if (printingRef.current) return;
    const ws = workspace();
    if (ws.branchId === '' || ws.yearId === '' || ws.token === null) {
      SnackBarHelper.showErrorSnackBar(ItemTexts.selectForPrint);
      return;
    }
    printingRef.current = true;
    setPrinting(true);
    try {
      const file = await ReportPdfDownload.get(
        tempFiles,
        http,
        ws.token,
        pdfFilePrefix,
        pdfPath,
        printQuery(ws.branchId, ws.yearId, allRows),
        () => clock.now().getTime(),
      );
      if (mounted.current) await fileOpener.open(file);
    } catch (e) {
      if (mounted.current) SnackBarHelper.showErrorSnackBar(shownError(e));
    } finally {
      printingRef.current = false;
      if (mounted.current) setPrinting(false);
    }
  };

  return (
    <StockReportFrame
      title={title}
      controls={
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Tooltip title={ItemTexts.print}>
            <span>
              <IconButton
                aria-label={ItemTexts.print}
                disabled={printing}
                onClick={() => void printPdf()}
                sx={{ color: AppColors.primary }}
              >
                {printing ? <CircularProgress size={20} aria-label={ItemTexts.print} /> : <PrintIcon />}
              </IconButton>
            </span>
          </Tooltip>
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
      emptyIcon={<SwapHorizIcon sx={{ fontSize: 48, color: AppColors.textMuted }} />}
      emptyText={ItemTexts.noStockMovement}
      onRetry={() => void fetch()}
      onRefresh={() => fetch(true)}
    >
      <StockDataTable
        rows={rows}
        keyOf={movementKey}
        columns={columns}
        testId="stock-movement-table"
        label={title}
      />
    </StockReportFrame>
  );
}
