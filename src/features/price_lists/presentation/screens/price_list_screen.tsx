// The branch's price lists: searched, each swiped to edit or delete, tapped for its product
// rates, and its parties a button away.
import SellIcon from '@mui/icons-material/ReceiptLongOutlined';
import { useRef, useState } from 'react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { ListItemDeleted, ListItemSaved } from '../../../../core/list/list_state';
import { useNavigator } from '../../../../core/nav/nav_react';
import { PermissionAction } from '../../../../core/permissions/permission_action';
import { useEnsureCan, usePermissions } from '../../../../core/permissions/permissions_context';
import { useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { showConfirmDeleteDialog } from '../../../../core/widgets/confirm_delete_dialog';
import {
  ListSearchCond,
  ListSearchFieldSpec,
  ListSearchFieldType,
  ListSearchFilter,
} from '../../../../core/widgets/list_search_model';
import { showListSearchSheet } from '../../../../core/widgets/list_search_sheet';
import { useMasterExpandController } from '../../../../core/widgets/master_expand_controller';
import { useModals } from '../../../../core/widgets/modal_host';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import type { PriceListEntity } from '../../domain/entities/price_list_entity';
import { createPriceListDelete, createPriceListList, hasPriceListWorkspace } from '../../holders';
import { filterPriceLists } from '../utils/price_list_rules';
import { PriceListCard } from '../widgets/price_list_cards';
import { showPriceListFormDialog } from '../widgets/price_list_form_sheet';
import { PriceListFrame } from '../widgets/price_list_frame';

const ROUTE = 'price-lists';

export function PriceListScreen() {
  const t = useL10n();
  const textsRef = useRef(t);
  textsRef.current = t;
  const modals = useModals();
  const navigator = useNavigator();
  const session = useSessionSource();
  const ensureCan = useEnsureCan();
  const canCreate = usePermissions().canCreate(ROUTE);
  const expand = useMasterExpandController();
  const list = useScopedBloc(() => createPriceListList(session, () => textsRef.current.plSignIn));
  const deleter = useScopedBloc(() => createPriceListDelete(session, 'list'));
  const [query, setQuery] = useState('');
  const [filter, setFilter] = useState(() => ListSearchFilter.defaults([]));

  const specs = [
    new ListSearchFieldSpec({
      key: 'name',
      label: t.plName,
      type: ListSearchFieldType.text,
      defaultCond: ListSearchCond.contains,
    }),
  ];

  const openSearch = async () => {
    const chosen = await showListSearchSheet(modals, {
      initial: filter.isActive ? filter : ListSearchFilter.defaults(specs),
      specs,
      title: t.plSearchList,
    });
    if (chosen && !list.isClosed) setFilter(chosen);
  };

  const openForm = async (initial: PriceListEntity | null) => {
    if (!ensureCan(ROUTE, initial ? PermissionAction.update : PermissionAction.create)) return;
    const saved = await showPriceListFormDialog(modals, { lists: list.state.items, initial });
    if (!saved || list.isClosed) return;
    list.add(new ListItemSaved(saved));
    SnackBarHelper.showSuccessSnackBar(
      initial ? textsRef.current.plListUpdated : textsRef.current.plListCreated,
    );
    await list.refresh();
  };

  const remove = async (item: PriceListEntity) => {
    if (!ensureCan(ROUTE, PermissionAction.delete)) return;
    const yes = await showConfirmDeleteDialog(modals, {
      title: t.plDeleteList,
      content: t.plDeleteQuestion(item.name),
      cancel: t.plCancel,
      delete: t.plDelete,
    });
    if (!yes || list.isClosed || !hasPriceListWorkspace(session)) return;
    const done = await deleter.perform(item.id);
    if (deleter.isClosed || done.status === 'running') return;
    if (done.status === 'failed') {
      SnackBarHelper.showErrorSnackBar(done.error ?? '');
      return;
    }
    list.add(new ListItemDeleted(item.id));
    SnackBarHelper.showSuccessSnackBar(textsRef.current.plListDeleted);
  };

  return (
    <PriceListFrame
      title={t.plTitle}
      list={list}
      shown={(items) => filterPriceLists(items, filter, query)}
      rowKey="pl"
      rowHeight={72}
      listTestId="price-list-list"
      searchHint={t.plSearchByName}
      query={query}
      onQuery={setQuery}
      expand={expand}
      emptyIcon={<SellIcon sx={{ color: AppColors.textMuted, fontSize: 48 }} />}
      emptyText={t.plNoLists}
      searchActive={filter.isActive}
      onSearch={() => void openSearch()}
      add={canCreate ? { label: t.plAddList, onAdd: () => void openForm(null) } : null}
      onEdit={(item) => openForm(item)}
      onDelete={(item) => remove(item)}
      renderCard={(item) => (
        <PriceListCard
          list={item}
          controller={expand}
          onOpenProducts={() => void navigator.push('/price-lists/products', item)}
          onOpenParties={() => void navigator.push('/price-lists/parties', item)}
        />
      )}
    />
  );
}
