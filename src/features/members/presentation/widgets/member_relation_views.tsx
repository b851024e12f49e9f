// What the nominee and guarantor lists share: one member's rows from the list's holder, the
// list's states (spinner, error with "Retry", empty, swiped cards), and the delete that asks first.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { type ReactNode, type Ref, useEffect, useImperativeHandle } from 'react';
import { useBlocState } from '../../../../core/bloc/bloc_react';
import { settledAfter } from '../../../../core/bloc/settled_after';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { PermissionAction } from '../../../../core/permissions/permission_action';
import { useEnsureCan } from '../../../../core/permissions/permissions_context';
import { AppColors } from '../../../../core/theme/app_colors';
import { showConfirmDeleteDialog } from '../../../../core/widgets/confirm_delete_dialog';
import { ListErrorView, ListSkippedNotice, LoadFailureLine } from '../../../../core/widgets/list_state_views';
import { MasterSwipeRow } from '../../../../core/widgets/master_swipe_row';
import { useModals } from '../../../../core/widgets/modal_host';
import { PullToRefresh } from '../../../../core/widgets/pull_to_refresh_area';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import {
  type MemberRelationsBloc,
  RelationDeleteRequested,
  type RelationListState,
  RelationsFetchRequested,
} from '../blocs/member_relations_bloc';

/** The rows of one member, read after the first frame; a failure keeps the rows shown before. */
export function useRelationRows<T>(list: MemberRelationsBloc<T>): RelationListState<T> {
  useEffect(() => list.add(new RelationsFetchRequested()), [list]);
  return useBlocState(list);
}

/**
 * Asks before deleting a row, then deletes it and says so (the holder reads the rows again); a
 * failure is said in a snack bar and keeps the row.
 */
export function useRelationDelete<T>(
  list: MemberRelationsBloc<T>,
  texts: (row: T) => { readonly title: string; readonly content: string; readonly deleted: string },
): (row: T) => Promise<void> {
  const ensureCan = useEnsureCan();
  const modals = useModals();
  return async (row) => {
    if (!ensureCan('members', PermissionAction.delete)) return;
    const said = texts(row);
    const yes = await showConfirmDeleteDialog(modals, {
      title: said.title,
      content: said.content,
      cancel: 'Cancel',
      delete: 'Delete',
    });
    // Waited on a dialog: a list gone meanwhile deletes nothing.
    if (!yes || list.isClosed) return;
    list.add(
      new RelationDeleteRequested(row, (error) => {
        if (error === null) SnackBarHelper.showSuccessSnackBar(said.deleted);
        else SnackBarHelper.showErrorSnackBar(error);
      }),
    );
  };
}

/** Reads the rows again and resolves once the read has ended (the pull to refresh waits). */
function refreshed<T>(list: MemberRelationsBloc<T>): Promise<unknown> {
  list.add(new RelationsFetchRequested());
  return settledAfter(list, (s) => s.loading);
}

/** Lets the screen around the list open the sheet for a new row. */
export interface RelationListHandle {
  openForm(): void;
}

export function RelationListBody<T extends { readonly id: string }>({
  list,
  handle,
  emptyIcon,
  emptyText,
  rowPrefix,
  onEdit,
  deleteTexts,
  renderCard,
}: {
  list: MemberRelationsBloc<T>;
  handle: Ref<RelationListHandle> | undefined;
  emptyIcon: ReactNode;
  emptyText: string;
  /** Names the rows' swipe state with the row's id: "nominee-", "guarantor-". */
  rowPrefix: string;
  /** Opens the sheet for a row, or for a new one. */
  onEdit: (row: T | null) => Promise<void>;
  deleteTexts: Parameters<typeof useRelationDelete<T>>[1];
  renderCard: (row: T) => ReactNode;
}) {
  useImperativeHandle(handle, () => ({ openForm: () => void onEdit(null) }));
  const onDelete = useRelationDelete(list, deleteTexts);
  const center = {
    flex: 1,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 1,
    p: 3,
  };
  const t = useL10n();
  const state = useRelationRows(list);
  if (state.loading && state.rows.length === 0)
    return (
      <Box sx={center}>
        <CircularProgress sx={{ color: AppColors.primary }} />
      </Box>
    );
  if (state.error !== null && state.rows.length === 0)
    return (
      <ListErrorView
        role="alert"
        message={state.error}
        refused={state.refused}
        retryLabel={t.retry}
        onRetry={() => list.add(new RelationsFetchRequested())}
      />
    );
  // A reload that failed keeps the rows and says so above them.
  const above =
    state.error !== null ? (
      <LoadFailureLine
        message={state.error}
        refused={state.refused}
        retryLabel={t.retry}
        onRetry={() => list.add(new RelationsFetchRequested())}
      />
    ) : state.skipped > 0 ? (
      <ListSkippedNotice message={t.kitRecordsSkipped(state.skipped)} sx={{ mx: 0, mt: 0 }} />
    ) : null;
  if (state.rows.length === 0)
    return (
      <Box sx={center}>
        {above}
        {emptyIcon}
        <Typography sx={{ color: AppColors.textSecondary }}>{emptyText}</Typography>
      </Box>
    );
  return (
    <PullToRefresh onRefresh={() => refreshed(list)}>
      <Box sx={{ p: '12px 8px 24px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
        {above}
        {state.rows.map((row) => (
          <MasterSwipeRow
            key={row.id}
            rowKey={`${rowPrefix}${row.id}`}
            editLabel={t.kitEdit}
            deleteLabel={t.kitDelete}
            onEdit={() => onEdit(row)}
            onDelete={() => onDelete(row)}
          >
            {renderCard(row)}
          </MasterSwipeRow>
        ))}
      </Box>
    </PullToRefresh>
  );
}
