// What the price list routes open; downloaded with the first of them.
import { defineScreens, screensOf } from '../../core/module/feature_module';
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

export const priceListsScreens = defineScreens({
  open: {
    '/price-lists': plain('PriceListScreen', true),
    '/price-lists/products': (a) => {
      const priceList = priceListFromArgument(a);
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
    PriceListScreen: placeholder('priceLists', 'sell', 0, true),
    PriceListProductsScreen: placeholder('priceListProducts', 'sell', 0, true),
    PriceListPartiesScreen: placeholder('priceListParties', 'sell', 0, true),
  },
});
