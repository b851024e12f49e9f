// The one shape of the price-list screens (the lists, a list's parties, a list's rates): the
// master list frame with a search button in the bar, over the screen's list controller, which it
// starts. What each screen shows and does comes from its props.
import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { type ReactNode, useEffect } from 'react';
import { useBlocState } from '../../../../core/bloc/bloc_react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import type { ListController } from '../../../../core/list/list_controller';
import { ListLoadRequested, ListRetryRequested } from '../../../../core/list/list_state';
import { useAppColors } from '../../../../core/theme/look_context';
import type { MasterExpandController } from '../../../../core/widgets/master_expand_controller';
import { MasterListFrame, masterListTexts } from '../../../../core/widgets/master_list_frame';
import { PriceListTexts } from '../price_list_texts';

export interface PriceListFrameProps<T extends { readonly id: string }, X> {
  readonly title: string;
  readonly list: ListController<T, X>;
  /** The rows the filters keep. */
  readonly shown: (items: readonly T[]) => T[];
  readonly renderCard: (item: T) => ReactNode;
  /** The start of a row's key: "pl", "pll", "plp". */
  readonly rowKey: string;
  readonly rowHeight: number;
  readonly listTestId: string;
  readonly searchHint: string;
  readonly query: string;
  readonly onQuery: (query: string) => void;
  readonly expand: MasterExpandController;
  readonly emptyIcon: ReactNode;
  readonly emptyText: string;
  readonly searchActive: boolean;
  readonly onSearch: () => void;
  /** Shown only to a user who may add. */
  readonly add: { readonly label: string; readonly onAdd: () => void } | null;
  readonly onEdit: (item: T) => Promise<unknown>;
  readonly onDelete: (item: T) => Promise<unknown>;
}

export function PriceListFrame<T extends { readonly id: string }, X>(p: PriceListFrameProps<T, X>) {
  const t = useL10n();
  useAppColors();
  const { items, loading, refreshing, error, refused, skipped } = useBlocState(p.list);
  useEffect(() => p.list.add(new ListLoadRequested()), [p.list]);

  const searchLabel = p.searchActive ? PriceListTexts.searchActive : PriceListTexts.search;
  return (
    <MasterListFrame
      texts={masterListTexts(t, 'pl', {
        title: p.title,
        add: p.add?.label ?? '',
        search: p.searchHint,
        empty: p.emptyText,
        showFilters: PriceListTexts.showFilters,
        hideFilters: PriceListTexts.hideFilters,
      })}
      load={{ loading, refreshing, error, refused, skipped }}
      items={items}
      shown={p.shown(items)}
      keyOf={(item) => item.id}
      rowPrefix={`${p.rowKey}-`}
      testId={p.listTestId}
      rowHeight={p.rowHeight}
      emptyIcon={p.emptyIcon}
      query={p.query}
      onQuery={p.onQuery}
      expand={p.expand}
      actions={
        <Tooltip title={searchLabel}>
          <IconButton
            aria-label={searchLabel}
            onClick={p.onSearch}
            sx={{ color: '#FFFFFF', opacity: p.searchActive ? 1 : 0.85 }}
          >
            <SearchIcon />
          </IconButton>
        </Tooltip>
      }
      onAdd={p.add?.onAdd}
      onEdit={p.onEdit}
      onDelete={p.onDelete}
      onRetry={() => p.list.add(new ListRetryRequested())}
      onRefresh={() => p.list.refresh()}
      renderCard={p.renderCard}
    />
  );
}
