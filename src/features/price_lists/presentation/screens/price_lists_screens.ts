// The price-list screens travel as one download: they share their frame, cards and rules.
export { PriceListPartiesScreen, PriceListProductsScreen } from './price_list_lines_screen';
export { PriceListScreen } from './price_list_screen';
