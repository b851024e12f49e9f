// The stock reports' state holders, each living as long as its screen: the stock, reorder-level
// and movement lists and the movement's print, over the session's clients.
import { TaskController } from '../../core/bloc/task_controller';
import { ListController } from '../../core/list/list_controller';
import { ReportPdfDownload } from '../../core/network/report_pdf_download';
import { sessionApi } from '../../core/network/session_api';
import type { SessionSource } from '../../core/session/session';
import type { HttpTransport } from '../../platform/http_transport';
import type { FileOpener, TempFiles } from '../../platform/temp_files';
import { ProductStockRemoteDatasource } from './data/datasources/product_stock_remote_datasource';
import type { ProductEntity, StockMovementEntity, StockRolEntity } from './domain/entities/item_entities';
import { productClient } from './holders';
import { ItemTexts } from './presentation/item_texts';
import { printQuery, shownError, sortByName } from './presentation/utils/item_rules';
import { hasBranch, hasBranchAndYear } from './presentation/utils/use_item_workspace';

export function createItemStockList(session: SessionSource): ListController<ProductEntity> {
  return new ListController<ProductEntity>({
    extra: undefined,
    keyOf: (product) => product.id,
    describeError: shownError,
    blocked: () => (hasBranchAndYear(session) ? null : ItemTexts.selectForItemStock),
    load: async (signal) => {
      const page = await productClient(session).fetchProducts(signal, true);
      return { items: sortByName(page.items), extra: undefined, skipped: page.skipped };
    },
  });
}

export function createStockRolList(session: SessionSource): ListController<StockRolEntity> {
  const client = new ProductStockRemoteDatasource(sessionApi(session));
  return new ListController<StockRolEntity>({
    extra: undefined,
    keyOf: (entry) => entry.name,
    describeError: shownError,
    blocked: () => (hasBranch(session) ? null : ItemTexts.selectForHistory),
    load: async (signal) => {
      const page = await client.fetchStockRol(signal);
      return { items: sortByName(page.items), extra: undefined, skipped: page.skipped };
    },
  });
}

/** The inward or outward stock of `dataPath`; `allRows` is read when a load starts. */
export function createStockMovementList(
  session: SessionSource,
  dataPath: string,
  allRows: () => boolean,
): ListController<StockMovementEntity> {
  const client = new ProductStockRemoteDatasource(sessionApi(session));
  return new ListController<StockMovementEntity>({
    extra: undefined,
    keyOf: (row) => row.name,
    describeError: shownError,
    blocked: () => (hasBranchAndYear(session) ? null : ItemTexts.selectForMovement),
    load: async (signal) => {
      const page = await client.fetchStockMovement(dataPath, allRows(), signal);
      return { items: sortByName(page.items), extra: undefined, skipped: page.skipped };
    },
  });
}

export interface StockPrintDevice {
  readonly tempFiles: TempFiles;
  readonly fileOpener: FileOpener;
  readonly http: HttpTransport;
  readonly now: () => number;
}

/**
 * The stock movement's PDF for the session's branch and year, stored and opened in the phone's
 * viewer; the input says whether all rows are printed. One print at a time, and none is opened
 * once its screen has gone.
 */
export function createStockPrint(
  session: SessionSource,
  device: StockPrintDevice,
  report: { readonly pdfPath: string; readonly pdfFilePrefix: string },
): TaskController<boolean, void> {
  return new TaskController(
    async (allRows, signal) => {
      const api = sessionApi(session);
      const { branchId, yearId } = api.ids();
      const file = await ReportPdfDownload.get(
        device.tempFiles,
        device.http,
        api,
        report.pdfFilePrefix,
        report.pdfPath,
        printQuery(branchId, yearId, allRows),
        device.now,
      );
      if (!signal.aborted) await device.fileOpener.open(file);
    },
    { describeError: shownError },
  );
}
