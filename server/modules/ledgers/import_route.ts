// "/ledgers/import": a CSV or .xlsx upload of ledgers, each row added, or with "isUpdate" also
// updating the ledger of that name; rows that cannot be read are named, at most ten of them.
import { can } from '../../access';
import type { StandInContext } from '../../context';
import { fail, ok, type Router, UPLOAD_BODY_LIMIT } from '../../http_kit';
import { textOf } from '../../store';
import { ACCOUNT_GROUPS } from '../account_groups/seed';
import { columnsOf, DEFAULT_COLUMNS, ImportError, ledgerFromRow, readSheet } from './import_sheet';
import { authorise, clash, LEDGERS } from './records';

/**
 * Rows are handled one at a time and written at once, so a bad row is reported without undoing the
 * rows before it. Problems with the request or the sheet as a whole are answered before the first
 * write.
 */
export function registerLedgerImportRoute(router: Router, context: StandInContext): void {
  const { store } = context;
  router.post(
    '/ledgers/import',
    async (req) => {
      const bId = textOf(req.body.bId).trim();
      const isUpdate = textOf(req.body.isUpdate).trim().toLowerCase() === 'true';
      // Throws a 403 for an empty branch id too. The create right is needed even when the upload
      // would only update.
      const user = authorise(context, req, bId, 'create');
      if (isUpdate && !can(store, user, bId, 'ledgers', 'update'))
        return fail(403, 'You do not have permission to do this.');
      const file = req.files.find((f) => f.field === 'file') ?? req.files[0];
      if (!file) return fail(400, 'No file was uploaded');
      const startText = textOf(req.body.start_row).trim();
      // Empty or non-numeric text, "-1" included, falls back to row 2; "0" matches the pattern and
      // is refused below.
      const startRow = /^\d+$/.test(startText) ? Number(startText) : 2;
      if (startRow < 1) return fail(400, 'The starting row must be 1 or more');
      let rows: string[][];
      try {
        rows = await readSheet(file.filename, file.data);
      } catch (error) {
        // Only an ImportError carries a message meant for the user; anything else is passed on.
        if (error instanceof ImportError) return fail(400, error.message);
        throw error;
      }
      // The row just above the data, when there is one, names the columns.
      const header = startRow > 1 ? (rows[startRow - 2] ?? []) : [];
      const named = columnsOf(header);
      // Without a recognised name column the whole header is disregarded and the fixed order
      // applies, as it does when the data starts in row 1.
      const columns = named.includes('name') ? named : DEFAULT_COLUMNS;
      const groups = store.all(ACCOUNT_GROUPS).filter((g) => textOf(g.bId) === bId);
      const errors: string[] = [];
      let createdCount = 0;
      let updatedCount = 0;
      let skipped = 0;
      // Rows count from 1 for the user and from 0 here: start row 2 begins at index 1, and
      // messages add the 1 back.
      for (let i = startRow - 1; i < rows.length; i++) {
        const cells = rows[i] ?? [];
        if (cells.every((c) => c === '')) continue;
        const row = ledgerFromRow(columns, { rowNo: i + 1, cells });
        if (typeof row === 'string') {
          errors.push(row);
          continue;
        }
        // Looked up afresh for each row, so that ledgers added by earlier rows are considered too.
        const existing = store
          .all(LEDGERS)
          .find(
            (doc) =>
              textOf(doc.bId) === bId && textOf(doc.name).trim().toLowerCase() === row.name.toLowerCase(),
          );
        const wanted = row.group.toLowerCase();
        // An empty group is no error yet: an existing ledger keeps the one it has, and only a new
        // ledger is refused for it further down.
        const group =
          row.group === ''
            ? undefined
            : groups.find((g) => g._id === row.group || textOf(g.name).trim().toLowerCase() === wanted);
        if (row.group !== '' && !group) {
          errors.push(`Row ${i + 1}: account group "${row.group}" not found`);
          continue;
        }
        const alias = textOf(row.fields.alias).trim();
        // The ledger being updated is left out, or its own alias would count as taken.
        if (alias !== '' && clash(store, bId, 'alias', alias, existing?._id)) {
          errors.push(`Row ${i + 1}: alias "${alias}" is used by another ledger`);
          continue;
        }
        if (existing) {
          // Comes after the group and alias checks, so an existing name with an unknown group is
          // an error, not a skip.
          if (!isUpdate) {
            skipped++;
            continue;
          }
          // Writes only the cells the row fills; blank cells leave the stored values, and the name
          // keeps its stored spelling.
          store.update(
            LEDGERS,
            existing._id,
            { ...row.fields, ...(group ? { agId: group._id } : {}) },
            user._id,
          );
          updatedCount++;
          continue;
        }
        if (!group) {
          errors.push(`Row ${i + 1}: the account group is empty`);
          continue;
        }
        // The order matters: the row's fields replace the defaults, while name, group, branch and
        // "isStat" come last and cannot be overridden by them.
        store.insert(
          LEDGERS,
          {
            alias: '',
            role: '',
            favourite: 'No',
            maintainBill: 'No',
            drCr: 'Debit',
            opnAmt: 0,
            srNo: 0,
            gstNo: '',
            narrationTag: '',
            ...row.fields,
            name: row.name,
            agId: group._id,
            bId,
            isStat: 'No',
          },
          user._id,
        );
        createdCount++;
      }
      // With 12 errors this gives ten messages and "… and 2 more rows with errors".
      const shown = errors.slice(0, 10);
      if (errors.length > shown.length)
        shown.push(`… and ${errors.length - shown.length} more rows with errors`);
      // A file whose rows were all skipped still succeeds; one error beside those skips turns the
      // answer into a 400.
      if (createdCount + updatedCount === 0 && errors.length > 0)
        return fail(400, 'No ledgers were imported', { data: shown });
      const parts = [`${createdCount} added`, `${updatedCount} updated`];
      if (skipped > 0) parts.push(`${skipped} already existed`);
      if (errors.length > 0) parts.push(`${errors.length} rows with errors`);
      return ok(
        { created: createdCount, updated: updatedCount, skipped, errors: shown },
        `Ledgers imported: ${parts.join(', ')}`,
      );
    },
    { bodyLimit: UPLOAD_BODY_LIMIT },
  );
}
