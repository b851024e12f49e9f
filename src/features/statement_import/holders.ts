// The statement import's holders: the branch's imported rows (a list controller the rows screen
// owns), the client the upload and the row sheet send through, and the party catalogue read
// through the vouchers' door. Each reads the session at the moment it runs.
import { ListController } from '../../core/list/list_controller';
import type { ReadOptions } from '../../core/network/session_api';
import { sessionApi } from '../../core/network/session_api';
import { type SessionSource, sessionIds } from '../../core/session/session';
import { LedgerEntity } from '../reports/api';
import { openVoucherDoor } from '../vouchers/api';
import { ImportStatementRemoteDatasource } from './data/import_statement_remote_datasource';
import type { ImportStatementRowEntity } from './domain/import_statement_row';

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

/** What the rows screen and its upload sheet send beside the list. */
export type StatementImportSends = Pick<
  ImportStatementRemoteDatasource,
  'uploadStatement' | 'saveBatch' | 'deleteRow'
>;

export function statementImportSends(session: SessionSource): StatementImportSends {
  const client = statementImportClient(session);
  return {
    uploadStatement: (request) => client.uploadStatement(request),
    saveBatch: (rows) => client.saveBatch(rows),
    deleteRow: (rowId) => client.deleteRow(rowId),
  };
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
    load: async (signal) => ({ items: await client.fetchSession({ signal }), extra: undefined }),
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
