// The stock inward or outward of the selected year, with "All Rows" and a printed PDF that
// opens in the phone's viewer.
import PrintIcon from '@mui/icons-material/Print';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { TaskRunRequested } from '../../../../core/bloc/task_controller';
import { useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { usePlatform } from '../../../../platform/platform_context';
import type { StockMovementScreenProps } from '../../module';
import { createStockMovementList, createStockPrint } from '../../stock_holders';
import { ItemTexts } from '../item_texts';
import { movementRowsOf } from '../utils/item_rules';
import { hasBranchAndYear } from '../utils/use_item_workspace';
import { useStockLoad } from '../utils/use_stock_load';
import { AllRowsSwitch, StockReportFrame } from '../widgets/stock_report_frame';
import { movementColumns, movementKey, StockDataTable } from '../widgets/stock_tables';

/**
 * Two inputs shape the list differently. The search text filters rows already loaded, while the
 * switch changes what is asked of the server and so needs a reload. Printing runs in a holder of
 * its own, so a running or failed print leaves the loaded rows alone.
 */
export function StockMovementScreen({
  title,
  dataPath,
  showYear,
  pdfPath,
  pdfFilePrefix,
}: StockMovementScreenProps) {
  useAppColors();
  const { tempFiles, fileOpener, clock, http } = usePlatform();
  const session = useSessionSource();
  const [query, setQuery] = useState('');
  const [allRows, setAllRows] = useState(false);
  // The callback given to the list holder reads the switch through this ref, so even a callback
  // made in an earlier render sees the current value. Capturing allRows itself would freeze the
  // value of the render that made it.
  const allRowsRef = useRef(allRows);
  allRowsRef.current = allRows;
  const stock = useStockLoad((s) => createStockMovementList(s, dataPath, () => allRowsRef.current));
  const { items, reload } = stock;
  // "All Rows" asks the server again, with the spinner; the first load is the hook's own.
  const firstRows = useRef(allRows);
  // The effect also runs after mount and whenever reload changes identity, so it compares before
  // acting. Switching from false to true differs from the remembered false, stores true and
  // reloads once; a later run with the same value does nothing.
  useEffect(() => {
    if (allRows !== firstRows.current) {
      firstRows.current = allRows;
      reload();
    }
  }, [allRows, reload]);
  // The clock is handed over as a function giving milliseconds, so the time is read when the
  // holder asks for it and not when the screen is built.
  const printer = useScopedBloc(() =>
    createStockPrint(
      session,
      { tempFiles, fileOpener, http, now: () => clock.now().getTime() },
      { pdfPath, pdfFilePrefix },
    ),
  );
  const printing = useBlocState(printer, (s) => s.running);
  // The condition looks at the step from running to failed, so one failed print gives one message
  // and a later render with the same failed state gives none.
  useBlocListener(
    printer,
    (s) => SnackBarHelper.showErrorSnackBar(s.error ?? ''),
    (prev, next) => prev.running && next.status === 'failed',
  );
  // The count given to the frame comes from these filtered rows, so a search without a match
  // counts as 0 even when items were loaded.
  const rows = useMemo(() => movementRowsOf(items, query), [items, query]);
  const columns = useMemo(() => movementColumns(showYear), [showYear]);

  const printPdf = () => {
    // A second press while the first print runs is dropped by the holder.
    if (printer.state.running) return;
    // Without a branch and year the press ends in a message and no task is started.
    if (!hasBranchAndYear(session)) {
      SnackBarHelper.showErrorSnackBar(ItemTexts.selectForPrint);
      return;
    }
    // The switch travels as the task's argument, so the print covers the rows chosen at the moment
    // of the press.
    printer.add(new TaskRunRequested(allRows));
  };

  // A disabled button fires no pointer events, so the span around it gives the tooltip an element
  // to listen on while a print runs.
  return (
    <StockReportFrame
      title={title}
      controls={[
        <Tooltip key="print" title={ItemTexts.print}>
          <span>
            <IconButton
              aria-label={ItemTexts.print}
              disabled={printing}
              onClick={printPdf}
              sx={{ color: '#FFFFFF' }}
            >
              {printing ? (
                <CircularProgress size={20} aria-label={ItemTexts.print} sx={{ color: '#FFFFFF' }} />
              ) : (
                <PrintIcon />
              )}
            </IconButton>
          </span>
        </Tooltip>,
        <AllRowsSwitch key="all" checked={allRows} onChange={setAllRows} />,
      ]}
      query={query}
      onQuery={setQuery}
      load={stock}
      shownCount={rows.length}
      emptyIcon={<SwapHorizIcon sx={{ fontSize: 48, color: AppColors.textMuted }} />}
      emptyText={ItemTexts.noStockMovement}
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
