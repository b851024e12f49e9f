// The load of a stock report: a full load shows the spinner, a soft one keeps the view; a
// failure keeps what is loaded; an answer after the screen has gone is dropped.
import { useCallback, useEffect, useState } from 'react';
import { useMounted } from '../../../../core/widgets/use_mounted';
import { shownError } from './item_rules';
import type { ItemWorkspace } from './use_item_workspace';
import { useItemWorkspace } from './use_item_workspace';

export function useStockLoad<T>(
  /** The items of the workspace, or the text to show when the workspace lacks what it needs. */
  load: (ws: ItemWorkspace) => Promise<readonly T[]> | string,
) {
  const workspace = useItemWorkspace();
  const mounted = useMounted();
  const [items, setItems] = useState<readonly T[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);

  const fetch = useCallback(
    async (soft = false) => {
      const started = load(workspace());
      if (typeof started === 'string') {
        setLoading(false);
        setError(started);
        return;
      }
      if (!soft) {
        setLoading(true);
        setError(null);
      }
      try {
        const loaded = await started;
        if (!mounted.current) return;
        setItems(loaded);
        setError(null);
      } catch (e) {
        if (mounted.current) setError(shownError(e));
      } finally {
        if (mounted.current) setLoading(false);
      }
    },
    [load, workspace, mounted],
  );

  useEffect(() => void fetch(), [fetch]);
  return { items, loading, error, fetch };
}
