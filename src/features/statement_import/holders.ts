// The statement import's holders: the branch's imported rows (a list controller the rows screen
// owns), the tasks the upload sheet and the rows screen send through, and the party catalogue
// read through the vouchers' door. Each reads the session at the moment it runs.
import { TaskController } from '../../core/bloc/task_controller';
import { ListController } from '../../core/list/list_controller';
import type { ReadOptions } from '../../core/network/session_api';
import { sessionApi } from '../../core/network/session_api';
import { FormSubmission } from '../../core/network/submission_key';
import { type SessionSource, sessionIds } from '../../core/session/session';
import { createDocumentPick, type DocumentPick } from '../../core/utils/pick_holders';
import type { DocumentPicker } from '../../platform/document_picker';
import { LedgerEntity } from '../reports/api';
import { openVoucherDoor } from '../vouchers/api';
import {
  ImportStatementRemoteDatasource,
  type UploadStatementRequest,
  type UploadStatementResult,
} from './data/import_statement_remote_datasource';
import type { ImportStatementRowEntity } from './domain/import_statement_row';
import { PICKABLE_EXTENSIONS } from './domain/statement_import_rules';

const clients = new WeakMap<SessionSource, ImportStatementRemoteDatasource>();

/** The session's statement-import client; one per source. */
export function statementImportClient(session: SessionSource): ImportStatementRemoteDatasource {
  let found = clients.get(session);
  if (!found) {
    found = new ImportStatementRemoteDatasource(sessionApi(session));
    clients.set(session, found);
  }
  return found;
}

/** The upload of one statement file; the sheet holds it while it is up. */
export function createStatementUpload(
  session: SessionSource,
  client: ImportStatementRemoteDatasource = statementImportClient(session),
): TaskController<UploadStatementRequest, UploadStatementResult> {
  return new TaskController((request) => client.uploadStatement(request));
}

/**
 * The upload sheet's file pick: any file asked for, and only where that cannot be offered, the
 * statements' extensions. Gives the first file chosen, or null when none was.
 */
export function createStatementFilePick(picker: DocumentPicker): DocumentPick {
  return createDocumentPick(picker, [undefined, { allowedExtensions: PICKABLE_EXTENSIONS }]);
}

/**
 * The save of one row with what was typed for it. Saving makes a voucher, so a retry of the same
 * row carries the first try's submission key and the server stores it once; after a save the
 * next one is new.
 */
export function createImportRowSave(
  session: SessionSource,
  client: ImportStatementRemoteDatasource = statementImportClient(session),
): TaskController<ImportStatementRowEntity, void> {
  const submission = new FormSubmission();
  return new TaskController((row) => submission.run(row, (key) => client.saveBatch([row], key)));
}

/** The delete of one row, by its id. */
export function createImportRowDelete(
  session: SessionSource,
  client: ImportStatementRemoteDatasource = statementImportClient(session),
): TaskController<string, void> {
  return new TaskController((rowId) => client.deleteRow(rowId));
}

export function createImportRowList(
  session: SessionSource,
  refusedText: () => string,
  client: ImportStatementRemoteDatasource = statementImportClient(session),
): ListController<ImportStatementRowEntity> {
  return new ListController<ImportStatementRowEntity>({
    extra: undefined,
    keyOf: (row) => row.id,
    blocked: () => {
      const { signedIn, branchId } = sessionIds(session.read());
      return !signedIn || branchId === '' ? refusedText() : null;
    },
    load: async (signal) => {
      const rows = await client.fetchSession({ signal });
      return { items: rows.items, skipped: rows.skipped, extra: undefined };
    },
  });
}

/** Every ledger of the branch with an id, as the voucher forms list them. */
export async function branchLedgerCatalog(
  session: SessionSource,
  options: ReadOptions = {},
): Promise<LedgerEntity[]> {
  const rows = await openVoucherDoor(session).branchLedgers(options);
  return rows.map((row) => LedgerEntity.fromJson(row)).filter((l) => l.id.trim() !== '');
}

/** The branch's ledgers as a list the sheets read while it loads; none without a branch. */
export function createLedgerCatalog(session: SessionSource): ListController<LedgerEntity> {
  return new ListController<LedgerEntity>({
    extra: undefined,
    keyOf: (ledger) => ledger.id,
    load: async (signal) => {
      const { signedIn, branchId } = sessionIds(session.read());
      if (!signedIn || branchId === '') return { items: [], extra: undefined };
      return { items: await branchLedgerCatalog(session, { signal }), extra: undefined };
    },
  });
}
