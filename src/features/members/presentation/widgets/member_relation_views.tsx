// What the nominee and guarantor lists share: loading one member's rows with the list's own
// client (stopped when the list goes or reads again), the list's states (spinner, error with "Retry", empty, cards), and the delete dialog.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { AppColors } from '../../../../core/theme/app_colors';
import type { JsonObject } from '../../../../core/utils/json_values';
import { PullToRefresh } from '../../../../core/widgets/pull_to_refresh_area';
import { memberFailureText } from '../blocs/member_bloc';

export interface RelationRows<T> {
  readonly rows: readonly T[];
  readonly loading: boolean;
  readonly error: string | null;
  readonly fetch: () => Promise<void>;
}

/** The rows of one member, read after the first frame; a failure keeps the rows shown before. */
export function useRelationRows<T>(
  load: (signal: AbortSignal) => Promise<JsonObject[]>,
  read: (row: JsonObject) => T,
): RelationRows<T> {
  const inFlight = useRef<AbortController | null>(null);
  const [state, setState] = useState<{ rows: readonly T[]; loading: boolean; error: string | null }>({
    rows: [],
    loading: true,
    error: null,
  });
  const fetch = useCallback(async () => {
    inFlight.current?.abort();
    const mine = new AbortController();
    inFlight.current = mine;
    setState((s) => ({ ...s, loading: true, error: null }));
    try {
      const rows = (await load(mine.signal)).map(read);
      if (!mine.signal.aborted) setState({ rows, loading: false, error: null });
    } catch (error) {
      if (!mine.signal.aborted) setState((s) => ({ ...s, loading: false, error: memberFailureText(error) }));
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

export function RelationListBody<T>({
  list,
  emptyIcon,
  emptyText,
  children,
}: {
  list: RelationRows<T>;
  emptyIcon: ReactNode;
  emptyText: string;
  children: (row: T) => ReactNode;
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
  if (list.loading)
    return (
      <Box sx={center}>
        <CircularProgress sx={{ color: AppColors.primary }} />
      </Box>
    );
  if (list.error !== null)
    return (
      <Box sx={center} role="alert">
        <Typography sx={{ color: AppColors.textSecondary, textAlign: 'center' }}>{list.error}</Typography>
        <Button onClick={() => void list.fetch()}>Retry</Button>
      </Box>
    );
  if (list.rows.length === 0)
    return (
      <Box sx={center}>
        {emptyIcon}
        <Typography sx={{ color: AppColors.textSecondary }}>{emptyText}</Typography>
      </Box>
    );
  return (
    <PullToRefresh onRefresh={list.fetch}>
      <Box sx={{ p: '12px 8px 24px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
        {list.rows.map(children)}
      </Box>
    </PullToRefresh>
  );
}
