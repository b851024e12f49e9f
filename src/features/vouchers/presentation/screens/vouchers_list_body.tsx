// The list area of the voucher screen: the first state that applies (type failure, no types, a
// spinner, the list failure, the empty list, no matches), else one card per row, only those near
// the screen drawn. A failure refused for the user's role says so, without a "Retry". While the
// rows are on their way the list is there already, its spinner in place of the rows: what it
// builds for itself is built while the answer travels, not after it has come.
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import { type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { ListErrorView } from '../../../../core/widgets/list_state_views';
import type { MasterExpandController } from '../../../../core/widgets/master_expand_controller';
import { PlainSpinner } from '../../../../core/widgets/plain_spinner';
import { staticSheet, useStaticStyles } from '../../../../core/widgets/plain_styles';
import { VirtualList, type VirtualListHandle } from '../../../../core/widgets/virtual_list';
import type { VoucherListItemEntity } from '../../domain/entities/voucher_list_item_entity';
import { ChallanApiCard } from '../widgets/challan_api_card';
import { VoucherApiCard, type VoucherRowActions } from '../widgets/voucher_api_card';

const RED = '#EF4444';
const SCROLL_TOP_AFTER_PX = 120;
const ESTIMATED_CARD_HEIGHT = 98;
const rowKey = (row: VoucherListItemEntity) => row.id;
const ROW_STYLE = { paddingLeft: 12, paddingRight: 12 } as const;
const NO_ROWS: readonly VoucherListItemEntity[] = [];
// The spinner over the waiting list's box, where the loading view draws it; a ring of class
// rules, as the first draw's own.
const WAIT_CSS = staticSheet(
  'voucher-list-wait',
  '.kv-vch-wait{position:absolute;inset:0;display:grid;place-items:center}',
);

/**
 * The row actions as one object that changes only when an action comes or goes: the screen makes
 * them afresh on each redraw, and each call goes to the newest.
 */
function useSteadyActions(given: VoucherRowActions): VoucherRowActions {
  const latest = useRef(given);
  latest.current = given;
  const edit = given.onEdit !== undefined;
  const saveAs = given.onSaveAs !== undefined;
  const print = given.onPrint !== undefined;
  return useMemo(
    () => ({
      onEdit: edit ? (item) => latest.current.onEdit?.(item) : undefined,
      onSaveAs: saveAs ? (item) => latest.current.onSaveAs?.(item) : undefined,
      onPrint: print ? (item) => latest.current.onPrint?.(item) : undefined,
    }),
    [edit, saveAs, print],
  );
}

/** Which state the list area is in; worked out by the screen. */
export type VoucherListView =
  | { kind: 'typesFailed'; error: string; refused: boolean }
  | { kind: 'noTypes' }
  /** `rowsComing` once the list is asked for: the list waits in place for its rows. */
  | { kind: 'loading'; rowsComing?: boolean }
  | { kind: 'listFailed'; error: string; refused: boolean }
  | { kind: 'empty' }
  | { kind: 'unreadable' }
  | { kind: 'noMatches' }
  | { kind: 'rows' };

function EmptyState({ icon, title, message }: { icon: ReactNode; title: string; message: string }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        p: 3,
        textAlign: 'center',
      }}
    >
      <Box sx={{ color: AppColors.textMuted, '& svg': { fontSize: 64 } }}>{icon}</Box>
      <Typography sx={{ fontWeight: 700, color: AppColors.textPrimary }}>{title}</Typography>
      <Typography sx={{ color: AppColors.textSecondary }}>{message}</Typography>
    </Box>
  );
}

function ListWait() {
  useStaticStyles(WAIT_CSS);
  const t = useL10n();
  return (
    <div className="kv-vch-wait">
      <PlainSpinner size={40} label={t.loading} />
    </div>
  );
}

function Failure({ error, refused, onRetry }: { error: string; refused: boolean; onRetry: () => void }) {
  const t = useL10n();
  return (
    <ListErrorView
      message={error}
      refused={refused}
      retryLabel={t.vchRetry}
      onRetry={onRetry}
      messageColor={RED}
      messageRole="alert"
      sx={{ textAlign: 'center', '& .MuiButton-root': { minHeight: 44 } }}
    />
  );
}

export interface VoucherListBodyProps {
  view: VoucherListView;
  title: string;
  isChallan: boolean;
  collectionOnly: boolean;
  searchActive: boolean;
  rows: readonly VoucherListItemEntity[];
  expandController: MasterExpandController;
  actions: VoucherRowActions;
  onRetryTypes: () => void;
  onReload: () => void;
  /** Set by the screen when the type changes, so that the list starts at the top. */
  scrollKey: string;
}

export function VoucherListBody(p: VoucherListBodyProps) {
  const t = useL10n();
  const list = useRef<VirtualListHandle>(null);
  const [showTop, setShowTop] = useState(false);
  const actions = useSteadyActions(p.actions);
  const { isChallan, expandController } = p;
  // The same function while what the rows show stays: a redraw of the screen leaves them be.
  const renderItem = useCallback(
    (item: VoucherListItemEntity) => (
      <div data-testid="voucher-row">
        {isChallan ? (
          <ChallanApiCard item={item} expandController={expandController} onPrint={actions.onPrint} />
        ) : (
          <VoucherApiCard item={item} expandController={expandController} actions={actions} />
        )}
      </div>
    ),
    [isChallan, expandController, actions],
  );

  switch (p.view.kind) {
    case 'typesFailed':
      return <Failure error={p.view.error} refused={p.view.refused} onRetry={p.onRetryTypes} />;
    case 'noTypes':
      return (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3 }}>
          <Typography sx={{ color: AppColors.textSecondary, textAlign: 'center' }}>
            {t.vchNoVoucherTypesFound(p.title)}
          </Typography>
        </Box>
      );
    case 'loading':
      if (p.view.rowsComing) break;
      return (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <PlainSpinner size={40} label={t.loading} />
        </Box>
      );
    case 'listFailed':
      return <Failure error={p.view.error} refused={p.view.refused} onRetry={p.onReload} />;
    case 'empty':
      return p.isChallan ? (
        <EmptyState icon={<ReceiptLongIcon />} title={p.title} message={t.vchNoChallansFound} />
      ) : (
        <EmptyState
          icon={<ReceiptLongIcon />}
          title={t.vchTitleVouchers(p.title)}
          message={t.vchNoVouchersFound(p.title)}
        />
      );
    case 'unreadable':
      // The screen's notice says how many records were left out; there is nothing to list.
      return <Box sx={{ flex: 1 }} />;
    case 'noMatches':
      return (
        <EmptyState
          icon={<SearchOffIcon />}
          title={t.vchNoMatches}
          message={p.collectionOnly && !p.searchActive ? t.vchNoCollectionReceipts : t.vchTryDifferentSearch}
        />
      );
    case 'rows':
      break;
  }

  const waiting = p.view.kind === 'loading';
  return (
    <Box sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
      <VirtualList
        key={p.scrollKey}
        ref={list}
        items={waiting ? NO_ROWS : p.rows}
        keyOf={rowKey}
        renderItem={renderItem}
        estimateSize={ESTIMATED_CARD_HEIGHT}
        label={p.title}
        testId="voucher-list"
        empty={waiting ? <ListWait /> : undefined}
        onRefresh={
          waiting
            ? undefined
            : async () => {
                // The indicator closes at once; the list shows its own spinner while it reloads.
                p.onReload();
              }
        }
        onScrollOffset={(offset) => {
          const next = offset > SCROLL_TOP_AFTER_PX;
          setShowTop((current) => (current === next ? current : next));
        }}
        gap={8}
        rowStyle={ROW_STYLE}
      />
      {showTop && (
        <Fab
          size="small"
          aria-label={t.vchScrollToTop}
          onClick={() => list.current?.scrollToTop()}
          sx={{ position: 'absolute', right: 16, bottom: 16, bgcolor: AppColors.primary, color: '#FFFFFF' }}
        >
          <KeyboardArrowUpIcon />
        </Fab>
      )}
    </Box>
  );
}
