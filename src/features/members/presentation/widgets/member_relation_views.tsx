// What the nominee and guarantor lists share: loading one member's rows with the list's own
// client (stopped when the list goes or reads again), the list's states (spinner, error with
// "Retry", empty, swiped cards), and the delete that asks first.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import type { ReadRows } from '../../../../core/network/api_envelope';
import { isCancelled, isRefusal } from '../../../../core/network/api_exception';
import { PermissionAction } from '../../../../core/permissions/permission_action';
import { useEnsureCan } from '../../../../core/permissions/permissions_context';
import { AppColors } from '../../../../core/theme/app_colors';
import type { JsonObject } from '../../../../core/utils/json_values';
import { showConfirmDeleteDialog } from '../../../../core/widgets/confirm_delete_dialog';
import { ListErrorView, ListSkippedNotice, LoadFailureLine } from '../../../../core/widgets/list_state_views';
import { MasterSwipeRow } from '../../../../core/widgets/master_swipe_row';
import { useModals } from '../../../../core/widgets/modal_host';
import { PullToRefresh } from '../../../../core/widgets/pull_to_refresh_area';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { useMounted } from '../../../../core/widgets/use_mounted';
import { memberFailureText } from '../blocs/member_bloc';

export interface RelationRows<T> {
  readonly rows: readonly T[];
  readonly loading: boolean;
  readonly error: string | null;
  /** The failure was the server's refusal for the user's role: said so, without "Retry". */
  readonly refused: boolean;
  /** Records of the last good read that could not be read and are not shown. */
  readonly skipped: number;
  readonly fetch: () => Promise<void>;
}

type RelationState<T> = Omit<RelationRows<T>, 'fetch'>;

/** The rows of one member, read after the first frame; a failure keeps the rows shown before. */
export function useRelationRows<T>(
  load: (signal: AbortSignal) => Promise<ReadRows<JsonObject>>,
  read: (row: JsonObject) => T,
): RelationRows<T> {
  const inFlight = useRef<AbortController | null>(null);
  const [state, setState] = useState<RelationState<T>>({
    rows: [],
    loading: true,
    error: null,
    refused: false,
    skipped: 0,
  });
  const fetch = useCallback(async () => {
    inFlight.current?.abort();
    const mine = new AbortController();
    inFlight.current = mine;
    setState((s) => ({ ...s, loading: true, error: null, refused: false }));
    try {
      const page = await load(mine.signal);
      const rows = page.items.map(read);
      if (!mine.signal.aborted)
        setState({ rows, loading: false, error: null, refused: false, skipped: page.skipped });
    } catch (error) {
      if (!mine.signal.aborted && !isCancelled(error))
        setState((s) => ({
          ...s,
          loading: false,
          error: memberFailureText(error),
          refused: isRefusal(error),
        }));
    } finally {
      if (inFlight.current === mine) inFlight.current = null;
    }
  }, [load, read]);
  useEffect(() => {
    void fetch();
    return () => inFlight.current?.abort();
  }, [fetch]);
  return { ...state, fetch };
}

/**
 * Asks before deleting a row, then deletes it, says so and reads the rows again; a failure is
 * said in a snack bar and keeps the row.
 */
export function useRelationDelete<T>(
  list: RelationRows<T>,
  remove: (row: T) => Promise<unknown>,
  texts: (row: T) => { readonly title: string; readonly content: string; readonly deleted: string },
): (row: T) => Promise<void> {
  const ensureCan = useEnsureCan();
  const modals = useModals();
  const mounted = useMounted();
  return async (row) => {
    if (!ensureCan('members', PermissionAction.delete)) return;
    const said = texts(row);
    const yes = await showConfirmDeleteDialog(modals, {
      title: said.title,
      content: said.content,
      cancel: 'Cancel',
      delete: 'Delete',
    });
    if (!yes || !mounted.current) return;
    try {
      await remove(row);
      if (!mounted.current) return;
      SnackBarHelper.showSuccessSnackBar(said.deleted);
      void list.fetch();
    } catch (error) {
      if (mounted.current) SnackBarHelper.showErrorSnackBar(memberFailureText(error));
    }
  };
}

export function RelationListBody<T extends { readonly id: string }>({
  list,
  emptyIcon,
  emptyText,
  rowPrefix,
  onEdit,
  onDelete,
  renderCard,
}: {
  list: RelationRows<T>;
  emptyIcon: ReactNode;
  emptyText: string;
  /** Names the rows' swipe state with the row's id: "nominee-", "guarantor-". */
  rowPrefix: string;
  onEdit: (row: T) => Promise<void>;
  onDelete: (row: T) => Promise<void>;
  renderCard: (row: T) => ReactNode;
}) {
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
  if (list.loading && list.rows.length === 0)
    return (
      <Box sx={center}>
        <CircularProgress sx={{ color: AppColors.primary }} />
      </Box>
    );
  if (list.error !== null && list.rows.length === 0)
    return (
      <ListErrorView
        role="alert"
        message={list.error}
        refused={list.refused}
        retryLabel={t.retry}
        onRetry={() => void list.fetch()}
      />
    );
  // A reload that failed keeps the rows and says so above them.
  const above =
    list.error !== null ? (
      <LoadFailureLine
        message={list.error}
        refused={list.refused}
        retryLabel={t.retry}
        onRetry={() => void list.fetch()}
      />
    ) : list.skipped > 0 ? (
      <ListSkippedNotice message={t.kitRecordsSkipped(list.skipped)} sx={{ mx: 0, mt: 0 }} />
    ) : null;
  if (list.rows.length === 0)
    return (
      <Box sx={center}>
        {above}
        {emptyIcon}
        <Typography sx={{ color: AppColors.textSecondary }}>{emptyText}</Typography>
      </Box>
    );
  return (
    <PullToRefresh onRefresh={list.fetch}>
      <Box sx={{ p: '12px 8px 24px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
        {above}
        {list.rows.map((row) => (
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
