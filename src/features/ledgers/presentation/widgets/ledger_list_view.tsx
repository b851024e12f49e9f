// The ledgers as a virtualised list: rows are built on demand, the index bar jumps straight to a
// row without laying out those before it, a pull at the top reloads, and a button brings the
// list back to the top once the fifth row has scrolled past.
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import { useVirtualizer } from '@tanstack/react-virtual';
import { forwardRef, type ReactNode, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import type { MasterExpandController } from '../../../../core/widgets/master_expand_controller';
import { ProgressiveSwipeCard } from '../../../../core/widgets/progressive_swipe_card';
import { usePullToRefresh } from '../../../../core/widgets/pull_to_refresh';
import type { LedgerEntity } from '../../domain/entities/ledger_entity';
import { jumpIndexForLetter } from '../utils/ledger_list_rules';
import { AlphabetIndexBar } from './alphabet_index_bar';
import { LedgerCard } from './ledger_card';

/** The first row index on screen from which the scroll-to-top button shows. */
export const SCROLL_TOP_FROM_INDEX = 4;
const ESTIMATED_ROW_HEIGHT = 84;
const SCROLL_TOP_MS = 350;

export interface LedgerListHandle {
  jumpToLetter(letter: string): void;
}

export interface LedgerListViewProps {
  rows: readonly LedgerEntity[];
  controller: MasterExpandController;
  refreshing: boolean;
  onRefresh: () => Promise<void>;
  onEdit: (ledger: LedgerEntity) => Promise<void>;
  onDelete: (ledger: LedgerEntity) => Promise<void>;
}

/** Scrolls an element to the top in the given time with an ease-out curve. */
function animateToTop(el: HTMLElement, ms: number): void {
  const from = el.scrollTop;
  if (from === 0) return;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / ms);
    el.scrollTop = from * (1 - (1 - (1 - t) ** 3));
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

export const LedgerListView = forwardRef<LedgerListHandle, LedgerListViewProps>(function LedgerListView(
  { rows, controller, refreshing, onRefresh, onEdit, onDelete },
  ref,
) {
  const t = useL10n();
  const scrollRef = useRef<HTMLDivElement>(null);
  const [showTop, setShowTop] = useState(false);
  const extra = refreshing ? 1 : 0;
  const virtualizer = useVirtualizer({
    count: rows.length + extra,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => ESTIMATED_ROW_HEIGHT,
    overscan: 6,
    // The last card can scroll clear of the scroll-to-top button, which would cover its buttons.
    paddingEnd: 72,
    getItemKey: (i) => (i < rows.length ? `ledger-${rows[i].id}-${i}` : 'refreshing'),
    onChange: (instance) => {
      const first = instance.range?.startIndex;
      if (first === undefined) return;
      setShowTop(first >= SCROLL_TOP_FROM_INDEX);
    },
  });
  const rowsRef = useRef(rows);
  rowsRef.current = rows;

  const jumpToLetter = useCallback(
    (letter: string) => {
      const index = jumpIndexForLetter(rowsRef.current, letter);
      if (index < 0 || !scrollRef.current) return;
      virtualizer.scrollToIndex(index, { align: 'start' });
    },
    [virtualizer],
  );
  useImperativeHandle(ref, () => ({ jumpToLetter }), [jumpToLetter]);
  const pull = usePullToRefresh(scrollRef, onRefresh);

  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <Box
        ref={scrollRef}
        data-testid="ledger-list"
        {...pull.handlers}
        sx={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        {pull.indicator}
        <Box sx={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((item) => {
            const ledger = rows[item.index] as LedgerEntity | undefined;
            let content: ReactNode;
            if (!ledger) {
              content = (
                <Box sx={{ display: 'flex', justifyContent: 'center', py: 1.5 }}>
                  <CircularProgress size={20} />
                </Box>
              );
            } else {
              content = (
                <Box data-key={`ledger-${ledger.id}`}>
                  <ProgressiveSwipeCard onEdit={() => onEdit(ledger)} onDelete={() => onDelete(ledger)}>
                    <LedgerCard ledger={ledger} controller={controller} />
                  </ProgressiveSwipeCard>
                </Box>
              );
            }
            return (
              <Box
                key={item.key}
                data-index={item.index}
                ref={virtualizer.measureElement}
                sx={{
                  position: 'absolute',
                  top: 0,
                  left: 0,
                  width: '100%',
                  transform: `translateY(${item.start}px)`,
                  pl: 1.5,
                  // Leaves the cards readable beside the index bar, and the hit areas of their
                  // buttons clear of it.
                  pr: '24px',
                  pb: 1,
                }}
              >
                {content}
              </Box>
            );
          })}
        </Box>
      </Box>
      <Box sx={{ position: 'absolute', top: 8, bottom: 8, right: 0, zIndex: 2 }}>
        <AlphabetIndexBar onLetter={jumpToLetter} />
      </Box>
      {showTop && (
        <Fab
          size="small"
          color="primary"
          aria-label={t.ledScrollToTop}
          onClick={() => scrollRef.current && animateToTop(scrollRef.current, SCROLL_TOP_MS)}
          sx={{ position: 'absolute', right: 32, bottom: 16, zIndex: 3 }}
        >
          <KeyboardArrowUpIcon />
        </Fab>
      )}
    </Box>
  );
});
