// The rows screen's list: the spinner of the first load, its failure with Retry, or the rows shown
// (pull to refresh), each swiped to the end to open it and to the start to delete it.
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useCallback, useRef } from 'react';
import { useBlocState } from '../../../../core/bloc/bloc_react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import type { ListController } from '../../../../core/list/list_controller';
import { ListRetryRequested } from '../../../../core/list/list_state';
import { AppColors } from '../../../../core/theme/app_colors';
import { KeptRowsNotices, ListErrorView, ListLoadingView } from '../../../../core/widgets/list_state_views';
import { MasterSwipeRow } from '../../../../core/widgets/master_swipe_row';
import { VirtualList } from '../../../../core/widgets/virtual_list';
import type { ImportStatementRowEntity } from '../../domain/import_statement_row';
import { ImportRowCard } from './import_row_card';

const ROW_SIDES = { paddingLeft: 8, paddingRight: 8 };

export interface ImportRowsBodyProps {
  readonly list: ListController<ImportStatementRowEntity>;
  /** The rows that pass the search. */
  readonly shown: readonly ImportStatementRowEntity[];
  /** Whether the branch has rows at all (else the empty view says how to import). */
  readonly anyRows: boolean;
  readonly onOpen: (row: ImportStatementRowEntity) => Promise<void>;
  readonly onDelete: (row: ImportStatementRowEntity) => Promise<void>;
}

export function ImportRowsBody({ list, shown, anyRows, onOpen, onDelete }: ImportRowsBodyProps) {
  const t = useL10n();
  const { items, loading, refreshing, error, refused, skipped } = useBlocState(list);
  // The same function from one draw to the next, each tap going to the newest handlers: a search
  // letter draws the rows it brings, not those that stay.
  const latest = useRef({ onOpen, onDelete });
  latest.current = { onOpen, onDelete };
  const renderItem = useCallback(
    (row: ImportStatementRowEntity) => (
      <MasterSwipeRow
        rowKey={`import-statement-row-${row.id}`}
        editLabel={t.siEdit}
        deleteLabel={t.siDelete}
        onEdit={() => latest.current.onOpen(row)}
        onDelete={() => latest.current.onDelete(row)}
      >
        <ImportRowCard row={row} onTap={() => void latest.current.onOpen(row)} />
      </MasterSwipeRow>
    ),
    [t],
  );
  const retry = () => list.add(new ListRetryRequested());
  if (loading && items.length === 0) return <ListLoadingView />;
  if (error !== null && items.length === 0 && !refreshing)
    return <ListErrorView message={error} refused={refused} retryLabel={t.siRetry} onRetry={retry} />;
  return (
    <VirtualList
      // A reload that failed keeps the rows held and says so above them, as it says how many
      // records of the answer could not be read.
      header={
        <KeptRowsNotices
          error={error}
          refused={refused}
          skipped={skipped}
          retryLabel={t.siRetry}
          onRetry={retry}
          sx={{ px: 1, pt: 1 }}
        />
      }
      items={shown}
      keyOf={(row) => row.id}
      label={t.siTitle}
      testId="import-statement-list"
      estimateSize={104}
      gap={8}
      paddingTop={8}
      paddingBottom={24}
      rowStyle={ROW_SIDES}
      onRefresh={() => list.refresh()}
      footer={
        refreshing && (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
            <CircularProgress size={20} />
          </Box>
        )
      }
      empty={
        <Box
          sx={{
            height: '40vh',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 1,
            px: 3,
            textAlign: 'center',
          }}
        >
          <ReceiptLongIcon sx={{ fontSize: 48, color: AppColors.textMuted }} />
          <Typography sx={{ color: AppColors.textSecondary }}>
            {anyRows ? t.siNoMatches : t.siNoRows}
          </Typography>
          {!anyRows && (
            <Typography variant="body2" sx={{ color: AppColors.textSecondary }}>
              {t.siUseImportHint}
            </Typography>
          )}
        </Box>
      }
      renderItem={renderItem}
    />
  );
}
