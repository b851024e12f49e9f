// The branch's batch transactions, narrowed by batch and by text, added, edited (a swipe to the
// end) and deleted (a swipe to the start); a tap shows the transaction's event log on the second
// tab. The screen's holders read and send; the view only draws them.
import ReceiptIcon from '@mui/icons-material/Receipt';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useEffect, useRef, useState } from 'react';
import { useBlocState } from '../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { ListLoadRequested } from '../../../../core/list/list_state';
import { useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { MasterListFrame, masterListTexts } from '../../../../core/widgets/master_list_frame';
import { SearchableOptionPickerField } from '../../../../core/widgets/searchable_option_picker';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { useMasterList } from '../../../../core/widgets/use_master_list';
import { TXN_ID_MISSING } from '../../data/batch_remote_datasource';
import type { BatchTransactionEntity } from '../../domain/batch_records';
import { batchFilterOptions, filterTransactions } from '../../domain/batch_rules';
import {
  createBatchDelete,
  createBatchList,
  createBatchLog,
  createBatchTransactionList,
  hasBatchWorkspace,
} from '../../holders';
import { BatchLogCleared, BatchLogOpened } from '../blocs/batch_log_bloc';
import { BatchLogTab } from '../widgets/batch_log_tab';
import { TxnCard } from '../widgets/batch_transaction_cards';
import { OUT_OF_DATE, showBatchTransactionFormSheet } from '../widgets/batch_transaction_form_sheet';

const ALL = '';

/**
 * Joins three holders: the batches, the transactions and the event log. The batches supply names
 * and choices, `useMasterList` runs the transactions with their form and delete, and a tap hands
 * one transaction to the log and moves to the second tab.
 */
export function BatchTransactionScreen() {
  const t = useL10n();
  useAppColors();
  const session = useSessionSource();
  // The holders below outlive a render and call `selectBranch` later, so they read the texts
  // through this ref and follow a change of language.
  const textsRef = useRef(t);
  textsRef.current = t;
  const selectBranch = () => textsRef.current.btSelectBranchFirst;
  // The batches name the transactions and fill the filter and the form; without them, those make
  // do with the names the transactions carry.
  const batchList = useScopedBloc(() => createBatchList(session, selectBranch));
  const batches = useBlocState(batchList, (s) => s.items);
  // Owned by the screen and not by the log tab, which is mounted only while the second tab is
  // open. Switching tabs therefore keeps the rows and lets a running read finish.
  const log = useScopedBloc(() => createBatchLog(session, selectBranch));
  const selected = useBlocState(log, (s) => s.txn);
  const [tab, setTab] = useState(0);
  const [batchFilter, setBatchFilter] = useState<string>(ALL);

  // `useMasterList` is given the transactions' list, not this one, so the first load of the
  // batches is asked for here.
  useEffect(() => batchList.add(new ListLoadRequested()), [batchList]);

  /** The batch chosen in the filter, while it is one of those offered; else all. */
  const chosenOf = (txns: readonly BatchTransactionEntity[]) =>
    batchFilterOptions(batches, txns).some((o) => o.id === batchFilter) ? batchFilter : ALL;

  const { frame, state, expand } = useMasterList<BatchTransactionEntity, undefined, void>({
    route: 'batch-transactions',
    // The names are passed as a function, so each load of the transactions builds the map from the
    // batches held at that moment. Batches that arrive after a load are used for names from the
    // next load on.
    list: () =>
      createBatchTransactionList(
        session,
        selectBranch,
        () => new Map(batchList.state.items.map((b) => [b.id, b.name])),
      ),
    texts: masterListTexts(t, 'bt', {
      title: t.btTxnTitle,
      add: t.btCreateTxn,
      search: t.btSearchTxns,
      empty: t.btNoTxns,
    }),
    keyOf: (txn) => txn.id,
    // The chosen batch is checked against the very rows being filtered. If the filter holds 'b7'
    // and neither the batches nor these rows offer it any more, the choice falls back to ALL and
    // null is passed, so a stale choice does not empty the list.
    filter: (txns, query) => filterTransactions(txns, chosenOf(txns) || null, query),
    rowPrefix: 'batch-txn-',
    testId: 'batch-transaction-list',
    rowHeight: 96,
    emptyIcon: <ReceiptIcon sx={{ color: AppColors.textMuted, fontSize: 48 }} />,
    form: {
      // Runs before the sheet is shown, with no `txn` when one is being added. Either wait in here
      // can outlast the screen, which is why `isClosed` is checked after each; returning undefined
      // means that nothing was saved.
      open: async (txn, { modals, list }) => {
        // A record read without its id cannot be changed: the list is read again instead.
        if (txn && txn.id.trim() === '') {
          // The message follows the refresh, so by the time the user reads that the record was out
          // of date, the list has already been read again.
          await list.refresh();
          if (!list.isClosed) SnackBarHelper.showErrorSnackBar(OUT_OF_DATE);
          return undefined;
        }
        // The form picks from the batches, so an empty list, as after a failed or unfinished first
        // load, is read once more before the sheet opens. A list that has rows is used as it is,
        // without a request.
        if (batchList.state.items.length === 0) await batchList.refresh();
        if (list.isClosed) return undefined;
        // Read from the holder and not from `batches`, because that render value was captured
        // before the refresh above.
        return showBatchTransactionFormSheet(modals, { batches: batchList.state.items, txn });
      },
      saved: (edited) => (edited ? t.btTxnUpdated : t.btTxnAdded),
      after: 'reload',
    },
    remove: {
      confirm: () => ({
        title: t.btDeleteTxn,
        content: t.btRemoveTxnQuestion,
        cancel: t.btCancel,
        delete: t.btDelete,
      }),
      // The same rule as on the batches' screen: without a sign-in and a branch the delete is
      // refused before it is sent.
      refusal: () => (hasBatchWorkspace(session) ? null : t.btSelectBranchFirst),
      send: { task: () => createBatchDelete(session, 'transaction'), input: (txn) => txn.id },
      // If the deleted transaction is the one in the log, the log is cleared, which also aborts a
      // read still running for it. With 't1' in the log, deleting 't2' leaves the log untouched.
      gone: (txn) => {
        if (log.state.txn?.id === txn.id) log.add(new BatchLogCleared());
        return true;
      },
      deleted: t.btTxnDeleted,
    },
  });

  // Built from the batches and the loaded transactions together, so a batch known only from a
  // transaction can still be offered.
  const filterOptions = batchFilterOptions(batches, state.items);
  // Worked out from the loaded rows by the same function the filter uses, so the picker shows the
  // choice that is really applied. The raw `batchFilter` is not reset, so a batch that is offered
  // again after a reload is chosen again.
  const chosen = chosenOf(state.items);

  // A blank id is stopped here because `BatchLogBloc` returns from its read without an error for
  // one, and the second tab would then look like a log with no entries.
  const openLog = (txn: BatchTransactionEntity) => {
    if (txn.id.trim() === '') {
      SnackBarHelper.showErrorSnackBar(TXN_ID_MISSING);
      return;
    }
    // Tapping the transaction already shown starts over as well: the rows are dropped and read
    // again.
    log.add(new BatchLogOpened(txn));
    setTab(1);
  };

  // The second tab swaps the list for the log through `page` and hides the add button, which
  // belongs to the transactions.
  return (
    <MasterListFrame
      {...frame}
      onAdd={tab === 0 ? frame.onAdd : undefined}
      band={
        <Tabs
          value={tab}
          onChange={(_e, next: number) => setTab(next)}
          variant="fullWidth"
          textColor="inherit"
          sx={{ bgcolor: AppColors.surface, color: AppColors.textPrimary }}
        >
          <Tab label={t.btTxnTitle} />
          <Tab label={t.btEventLog} />
        </Tabs>
      }
      // On the page, not the coloured band: a picker's label reads on the page's colours.
      belowSearch={
        <Box sx={{ px: 1.5, pt: 1.5 }}>
          <SearchableOptionPickerField
            label={t.btBatchFilter}
            value={chosen}
            options={[
              { value: ALL, label: t.btAllBatches },
              ...filterOptions.map((o) => ({ value: o.id, label: o.name })),
            ]}
            onChanged={(option) => setBatchFilter(option.value)}
            searchHint={t.btSearchBatch}
            placeholder={t.btAllBatches}
            emptyText={t.btNoBatches}
          />
        </Box>
      }
      page={
        tab === 1 ? (
          <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <BatchLogTab bloc={log} />
          </Box>
        ) : undefined
      }
      renderCard={(txn) => (
        <TxnCard
          txn={txn}
          controller={expand}
          selected={selected?.id === txn.id}
          onTap={() => openLog(txn)}
        />
      )}
    />
  );
}
