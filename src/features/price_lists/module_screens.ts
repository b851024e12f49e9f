// What the price list routes open; downloaded with the first of them.
import { defineScreens, lazy, screensOf } from '../../core/module/feature_module';
import { accountGroupsTexts } from '../account_groups/texts/account_groups_texts_section';
import { PriceListEntity } from './domain/entities/price_list_entity';
import { priceListsTexts } from './texts/price_lists_texts_section';

/**
 * Route arguments arrive untyped, so the class check is what makes them usable: a missing
 * argument, an id or a plain object with the same fields all give null.
 */
export function priceListFromArgument(argument: unknown): PriceListEntity | null {
  return argument instanceof PriceListEntity ? argument : null;
}

/**
 * The props each screen is opened with. Both line screens need a price list, so their routes test
 * the argument before naming them.
 */
interface Screens {
  PriceListScreen: Record<string, never>;
  PriceListProductsScreen: { priceList: PriceListEntity };
  PriceListPartiesScreen: { priceList: PriceListEntity };
}

const { plain, to, none } = screensOf<Screens>();
/**
 * All three lazy entries share this loader, and a repeated import() of one module resolves to the
 * same module.
 */
const loadScreens = () => import('./presentation/screens/price_lists_screens');

export const priceListsScreens = defineScreens({
  open: {
    '/price-lists': plain('PriceListScreen', true),
    '/price-lists/products': (a) => {
      const priceList = priceListFromArgument(a);
      // Without a usable price list the path still opens, on the list screen, where one can be
      // picked.
      return priceList
        ? to('PriceListProductsScreen', { priceList }, true)
        : to('PriceListScreen', none, true);
    },
    '/price-lists/parties': (a) => {
      const priceList = priceListFromArgument(a);
      return priceList
        ? to('PriceListPartiesScreen', { priceList }, true)
        : to('PriceListScreen', none, true);
    },
  },
  screens: {
    PriceListScreen: lazy(loadScreens, 'PriceListScreen'),
    PriceListProductsScreen: lazy(loadScreens, 'PriceListProductsScreen'),
    PriceListPartiesScreen: lazy(loadScreens, 'PriceListPartiesScreen'),
  },
  // The pickers open the ledger, product and unit forms, whose texts come with the section.
  texts: [priceListsTexts, accountGroupsTexts],
});
