// The ledgers as the app's virtualised list: rows are built as they scroll into view, the index
// bar jumps straight to a row without laying out those before it, a pull at the top reloads, and
// a button brings the list back to the top once the fifth row has scrolled past.
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import { useCallback, useRef, useState } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import type { MasterExpandController } from '../../../../core/widgets/master_expand_controller';
import { ProgressiveSwipeCard } from '../../../../core/widgets/progressive_swipe_card';
import { VirtualList, type VirtualListHandle } from '../../../../core/widgets/virtual_list';
import type { LedgerEntity } from '../../domain/entities/ledger_entity';
import { jumpIndexForLetter } from '../utils/ledger_list_rules';
import { AlphabetIndexBar } from './alphabet_index_bar';
import { LedgerCard } from './ledger_card';

// The rows' sides as a plain style on the row: no box of their own.
const LEDGER_ROW_SIDES = { paddingLeft: 12, paddingRight: 24 };

/** A closed ledger card's expected height, and the gap under each. */
const ESTIMATED_ROW_HEIGHT = 76;
const GAP = 8;
/** The scroll-to-top button shows once this many rows have scrolled past. */
export const SCROLL_TOP_FROM_INDEX = 4;
const ledgerKey = (ledger: LedgerEntity) => ledger.id;

export interface LedgerListViewProps {
  rows: readonly LedgerEntity[];
  controller: MasterExpandController;
  refreshing: boolean;
  onRefresh: () => Promise<void>;
  onEdit: (ledger: LedgerEntity) => Promise<void>;
  onDelete: (ledger: LedgerEntity) => Promise<void>;
}

export function LedgerListView({
  rows,
  controller,
  refreshing,
  onRefresh,
  onEdit,
  onDelete,
}: LedgerListViewProps) {
  const t = useL10n();
  const list = useRef<VirtualListHandle>(null);
  const [showTop, setShowTop] = useState(false);
  const rowsRef = useRef(rows);
  rowsRef.current = rows;

  const jumpToLetter = useCallback((letter: string) => {
    const index = jumpIndexForLetter(rowsRef.current, letter);
    if (index >= 0) list.current?.scrollToIndex(index);
  }, []);

  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <VirtualList
        ref={list}
        items={rows}
        keyOf={ledgerKey}
        renderItem={(ledger) => (
          <Box data-key={`ledger-${ledger.id}`}>
            <ProgressiveSwipeCard onEdit={() => onEdit(ledger)} onDelete={() => onDelete(ledger)}>
              <LedgerCard ledger={ledger} controller={controller} />
            </ProgressiveSwipeCard>
          </Box>
        )}
        estimateSize={ESTIMATED_ROW_HEIGHT}
        // Built on demand however short: a jump of the index bar lays out no row before its own.
        virtualiseFrom={0}
        // Short cards: as many drawn beyond the screen as the list always had.
        overscan={6}
        label={t.ledLedgersTitle}
        testId="ledger-list"
        onRefresh={onRefresh}
        onScrollOffset={(offset) => {
          const next = offset >= SCROLL_TOP_FROM_INDEX * (ESTIMATED_ROW_HEIGHT + GAP);
          setShowTop((current) => (current === next ? current : next));
        }}
        gap={GAP}
        // The last card can scroll clear of the scroll-to-top button, which would cover its buttons.
        paddingBottom={72}
        // Leaves the cards readable beside the index bar, and the hit areas of their buttons clear
        // of it.
        rowStyle={LEDGER_ROW_SIDES}
        footer={
          refreshing && (
            <Box sx={{ display: 'flex', justifyContent: 'center', py: 1.5 }}>
              <CircularProgress size={20} />
            </Box>
          )
        }
      />
      <Box sx={{ position: 'absolute', top: 8, bottom: 8, right: 0, zIndex: 2 }}>
        <AlphabetIndexBar onLetter={jumpToLetter} />
      </Box>
      {showTop && (
        <Fab
          size="small"
          color="primary"
          aria-label={t.ledScrollToTop}
          onClick={() => list.current?.scrollToTop()}
          sx={{ position: 'absolute', right: 32, bottom: 16, zIndex: 3 }}
        >
          <KeyboardArrowUpIcon />
        </Fab>
      )}
    </Box>
  );
}
