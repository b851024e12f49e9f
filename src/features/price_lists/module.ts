// Price lists and the products and parties of one price list.
import { defineModule, screensOf } from '../../core/module/feature_module';
import { PermissionRule } from '../../core/permissions/screen_rules';
import { placeholder } from '../../core/widgets/route_placeholder';
import { PriceListEntity } from './domain/entities/price_list_entity';

export function priceListFromArgument(argument: unknown): PriceListEntity | null {
  return argument instanceof PriceListEntity ? argument : null;
}

interface Screens {
  PriceListScreen: Record<string, never>;
  PriceListProductsScreen: { priceList: PriceListEntity };
  PriceListPartiesScreen: { priceList: PriceListEntity };
}

const { plain, to, none } = screensOf<Screens>();

export const priceListsModule = defineModule({
  name: 'price_lists',
  routes: {
    '/price-lists': { resolve: plain('PriceListScreen', true), rule: new PermissionRule('price-lists') },
    '/price-lists/products': {
      resolve: (a) => {
        const priceList = priceListFromArgument(a);
        return priceList
          ? to('PriceListProductsScreen', { priceList }, true)
          : to('PriceListScreen', none, true);
      },
      rule: new PermissionRule('price-lists-product'),
    },
    '/price-lists/parties': {
      resolve: (a) => {
        const priceList = priceListFromArgument(a);
        return priceList
          ? to('PriceListPartiesScreen', { priceList }, true)
          : to('PriceListScreen', none, true);
      },
      rule: new PermissionRule('price-lists-ledger'),
    },
  },
  screens: {
    PriceListScreen: placeholder('priceLists', 'sell', 0, true),
    PriceListProductsScreen: placeholder('priceListProducts', 'sell', 0, true),
    PriceListPartiesScreen: placeholder('priceListParties', 'sell', 0, true),
  },
});
