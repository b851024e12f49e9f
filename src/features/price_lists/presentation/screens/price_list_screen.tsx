// The branch's price lists: searched, each swiped to edit or delete, tapped for its product
// rates, and its parties a button away.
import SellIcon from '@mui/icons-material/ReceiptLongOutlined';
import { useState } from 'react';
import { useNavigator } from '../../../../core/nav/nav_react';
import type { Navigator } from '../../../../core/nav/navigator';
import { AppColors } from '../../../../core/theme/app_colors';
import { textSearchField } from '../../../../core/widgets/list_search_model';
import type { PriceListEntity } from '../../domain/entities/price_list_entity';
import { createPriceListList } from '../../holders';
import { filterPriceLists } from '../utils/price_list_rules';
import { PriceListCard } from '../widgets/price_list_cards';
import { showPriceListFormDialog } from '../widgets/price_list_form_sheet';
import { type PriceListMaster, PriceListMasterScreen } from '../widgets/price_list_master_screen';

/**
 * The navigator comes in as an argument because the card callbacks run outside rendering, where a
 * hook can't be called. The extra data is `undefined`: these lists load nothing beside themselves.
 */
function listsOf(navigator: Navigator): PriceListMaster<PriceListEntity, undefined> {
  return {
    route: 'price-lists',
    kind: 'list',
    createList: createPriceListList,
    texts: (t) => ({
      title: t.plListsTitle,
      add: t.plAddList,
      searchHint: t.plSearchByName,
      searchTitle: t.plSearchList,
      empty: t.plNoLists,
      deleteTitle: t.plDeleteList,
      added: t.plListCreated,
      updated: t.plListUpdated,
      deleted: t.plListDeleted,
    }),
    nameOf: (list) => list.name,
    // filterPriceLists matches this one key, 'name', so both must keep it.
    specs: (t) => [textSearchField('name', t.plName)],
    filter: (_t, items, filter, query) => filterPriceLists(items, filter, query),
    rowKey: 'pl',
    rowHeight: 72,
    listTestId: 'price-list-list',
    emptyIcon: <SellIcon sx={{ color: AppColors.textMuted, fontSize: 48 }} />,
    // The form gets the lists held when it opens, along with the one being edited, if any. A check
    // for a taken name needs both, as the edited list must not count as its own duplicate.
    openForm: (modals, initial, list) =>
      showPriceListFormDialog(modals, { lists: list.state.items, initial }),
    // The master's `edit` is left aside here, since the card's two callbacks open other screens.
    // What is pushed has to be the PriceListEntity itself: the routes test its class, and an id or
    // a copied plain object would lead back to this screen.
    renderCard: (item, { expand }) => (
      <PriceListCard
        list={item}
        controller={expand}
        onOpenProducts={() => void navigator.push('/price-lists/products', item)}
        onOpenParties={() => void navigator.push('/price-lists/parties', item)}
      />
    ),
  };
}

export function PriceListScreen() {
  const navigator = useNavigator();
  // The master keeps the navigator of the first render for as long as the screen is mounted.
  const [master] = useState(() => listsOf(navigator));
  return <PriceListMasterScreen master={master} />;
}
