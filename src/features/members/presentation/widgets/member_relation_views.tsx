// What the nominee and guarantor lists share: loading one member's rows with the list's own
// client, the list's states (spinner, error with "Retry", empty, cards), and the delete dialog.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import type { JsonObject } from '../../../../core/utils/json_values';
import { PullToRefresh } from '../../../../core/widgets/pull_to_refresh_area';
import { useMounted } from '../../../../core/widgets/use_mounted';
import { memberFailureText } from '../blocs/member_bloc';
import { memberIds } from '../utils/member_session';

export interface RelationRows<T> {
  readonly rows: readonly T[];
  readonly loading: boolean;
  readonly error: string | null;
  readonly fetch: () => Promise<void>;
}

/** The rows of one member, read after the first frame; a failure keeps the rows shown before. */
export function useRelationRows<T>(
  load: (token: string, branchId: string) => Promise<JsonObject[]>,
  read: (row: JsonObject) => T,
): RelationRows<T> {
  const session = useSessionSource();
  const mounted = useMounted();
  const [state, setState] = useState<{ rows: readonly T[]; loading: boolean; error: string | null }>({
    rows: [],
    loading: true,
    error: null,
  });
  const fetch = useCallback(async () => {
    setState((s) => ({ ...s, loading: true, error: null }));
    const { token, branchId } = memberIds(session.read());
    try {
      const rows = (await load(token, branchId)).map(read);
      if (mounted.current) setState({ rows, loading: false, error: null });
    } catch (error) {
      if (mounted.current) setState((s) => ({ ...s, loading: false, error: memberFailureText(error) }));
    }
  }, [load, read, session, mounted]);
  useEffect(() => {
    void fetch();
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
