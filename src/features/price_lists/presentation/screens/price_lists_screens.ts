// The price-list screens travel as one download: they share their frame, cards and rules.
export { PriceListPartiesScreen } from './price_list_parties_screen';
export { PriceListProductsScreen } from './price_list_products_screen';
export { PriceListScreen } from './price_list_screen';
