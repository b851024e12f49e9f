// The one shape of the price-list screens (the lists, a list's parties, a list's rates): the
// master list frame with a search button in the bar that opens the search sheet, over the
// screen's list controller and delete. What differs between them is their `PriceListMaster`.
import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { type ReactNode, useRef, useState } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import type { ListController } from '../../../../core/list/list_controller';
import type { SessionSource } from '../../../../core/session/session';
import { useSessionSource } from '../../../../core/session/session_react';
import { useAppColors } from '../../../../core/theme/look_context';
import { type ListSearchFieldSpec, ListSearchFilter } from '../../../../core/widgets/list_search_model';
import { showListSearchSheet } from '../../../../core/widgets/list_search_sheet';
import type { MasterExpandController } from '../../../../core/widgets/master_expand_controller';
import { MasterListFrame, masterListTexts } from '../../../../core/widgets/master_list_frame';
import { type ModalApi, useModals } from '../../../../core/widgets/modal_host';
import { useMasterList } from '../../../../core/widgets/use_master_list';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { createPriceListDelete, hasPriceListWorkspace } from '../../holders';
import { PriceListTexts } from '../price_list_texts';

export interface PriceListMasterTexts {
  readonly title: string;
  readonly add: string;
  readonly searchHint: string;
  readonly searchTitle: string;
  readonly empty: string;
  readonly deleteTitle: string;
  readonly added: string;
  readonly updated: string;
  readonly deleted: string;
}

/** What a card may do besides showing its record. */
export interface PriceListCardPlace<T> {
  readonly expand: MasterExpandController;
  readonly edit: (item: T) => void;
}

/** All in which the price-list screens differ. */
export interface PriceListMaster<T extends { readonly id: string }, X> {
  /** The route whose rights add, edit and delete check. */
  readonly route: string;
  /** What the delete removes. */
  readonly kind: 'list' | 'party' | 'rate';
  readonly createList: (session: SessionSource, noWorkspace: () => string) => ListController<T, X>;
  readonly texts: (t: AppLocalizations) => PriceListMasterTexts;
  /** The record's name in the delete's question. */
  readonly nameOf: (item: T) => string;
  /** The search sheet's fields, which may offer the names of the rows loaded. */
  readonly specs: (t: AppLocalizations, rows: readonly T[]) => ListSearchFieldSpec[];
  /** The rows the sheet's filter and the search text keep. */
  readonly filter: (t: AppLocalizations, items: readonly T[], filter: ListSearchFilter, query: string) => T[];
  /** The start of a row's key: "pl", "pll", "plp". */
  readonly rowKey: string;
  readonly rowHeight: number;
  readonly listTestId: string;
  readonly emptyIcon: ReactNode;
  readonly openForm: (modals: ModalApi, item: T | null, list: ListController<T, X>) => Promise<T | undefined>;
  readonly renderCard: (item: T, place: PriceListCardPlace<T>) => ReactNode;
}

export function PriceListMasterScreen<T extends { readonly id: string }, X>({
  master,
}: {
  master: PriceListMaster<T, X>;
}) {
  const t = useL10n();
  useAppColors();
  const session = useSessionSource();
  const modals = useModals();
  const textsRef = useRef(t);
  textsRef.current = t;
  const texts = master.texts(t);
  const [filter, setFilter] = useState(() => ListSearchFilter.defaults([]));
  const searchLabel = filter.isActive ? PriceListTexts.searchActive : PriceListTexts.search;

  const { frame, list, expand, edit } = useMasterList<T, X, void, string>({
    route: master.route,
    list: () => master.createList(session, () => textsRef.current.plSignIn),
    texts: masterListTexts(t, 'pl', {
      title: texts.title,
      add: texts.add,
      search: texts.searchHint,
      empty: texts.empty,
      showFilters: PriceListTexts.showFilters,
      hideFilters: PriceListTexts.hideFilters,
    }),
    keyOf: (item) => item.id,
    filter: (items, query) => master.filter(t, items, filter, query),
    rowPrefix: `${master.rowKey}-`,
    testId: master.listTestId,
    rowHeight: master.rowHeight,
    emptyIcon: master.emptyIcon,
    actions: (
      <Tooltip title={searchLabel}>
        <IconButton
          aria-label={searchLabel}
          onClick={() => void openSearch()}
          sx={{ color: '#FFFFFF', opacity: filter.isActive ? 1 : 0.85 }}
        >
          <SearchIcon />
        </IconButton>
      </Tooltip>
    ),
    form: {
      open: (item, at) => master.openForm(at.modals, item, at.list),
      saved: (edited) => (edited ? texts.updated : texts.added),
      after: 'keepAndReload',
    },
    remove: {
      confirm: (item) => ({
        title: texts.deleteTitle,
        content: t.plDeleteQuestion(master.nameOf(item)),
        cancel: t.plCancel,
        delete: t.plDelete,
      }),
      refusal: () => (hasPriceListWorkspace(session) ? null : t.plSignIn),
      send: { task: () => createPriceListDelete(session, master.kind), input: (item) => item.id },
      deleted: texts.deleted,
    },
  });

  const openSearch = async () => {
    const specs = master.specs(t, list.state.items);
    const chosen = await showListSearchSheet(modals, {
      initial: filter.isActive ? filter : ListSearchFilter.defaults(specs),
      specs,
      title: texts.searchTitle,
    });
    if (chosen && !list.isClosed) setFilter(chosen);
  };

  return (
    <MasterListFrame
      {...frame}
      renderCard={(item) => master.renderCard(item, { expand, edit: (x) => void edit(x) })}
    />
  );
}
