// What the item and stock routes open; downloaded with the first of them.
import { defineScreens, lazy, screensOf } from '../../core/module/feature_module';
import { keptDownload } from '../../core/module/route_warm';
import { accountGroupsTexts } from '../account_groups/texts/account_groups_texts_section';
import type { StockMovementScreenProps } from './module';
import { itemsTexts } from './texts/items_texts_section';

/**
 * Ties each screen name to the props it opens with. Record<string, never> allows no props, which
 * fits the routes opened through plain; StockMovementScreen needs its five, so its routes go
 * through to.
 */
interface Screens {
  CategoriesScreen: Record<string, never>;
  ProductsScreen: Record<string, never>;
  ItemStockScreen: Record<string, never>;
  StockMovementScreen: StockMovementScreenProps;
  StockRolScreen: Record<string, never>;
  UnitsScreen: Record<string, never>;
}

const { plain, to } = screensOf<Screens>();
/**
 * Five of the six screens and the warm step of the product list go through this one import;
 * StockMovementScreen has an import of its own below.
 */
const screensCode = keptDownload(() => import('./presentation/items_screens'));
const loadScreens = screensCode.load;
/**
 * Takes its function from the same module that holds ProductsScreen, and is registered for the
 * products route alone.
 */
const startProductList = screensCode.warm((m, context) => m.startProductList(context));

/**
 * The paths under open match the seven that have rules in module.ts, so a path changed in one
 * place must change in the other. Both stock movement routes open one screen and differ only in
 * the props: title, data path, year and PDF names.
 */
export const itemsScreens = defineScreens({
  open: {
    '/categories': plain('CategoriesScreen', true),
    '/products': plain('ProductsScreen', true),
    '/reports/item-stock': plain('ItemStockScreen', true),
    '/reports/stock-inward': () =>
      to(
        'StockMovementScreen',
        {
          title: 'Stock Inward',
          dataPath: '/product-stock/stock-inward',
          showYear: false,
          pdfPath: '/reports/pdf/stock-inward',
          pdfFilePrefix: 'stock_inward',
        },
        true,
      ),
    '/reports/stock-outward': () =>
      to(
        'StockMovementScreen',
        {
          title: 'Stock Outward',
          dataPath: '/product-stock/stock-outward',
          showYear: true,
          pdfPath: '/reports/pdf/stock-outward',
          pdfFilePrefix: 'stock_outward',
        },
        true,
      ),
    '/reports/stock-rol': plain('StockRolScreen', true),
    '/units': plain('UnitsScreen', true),
  },
  screens: {
    CategoriesScreen: lazy(loadScreens, 'CategoriesScreen'),
    ProductsScreen: lazy(loadScreens, 'ProductsScreen'),
    ItemStockScreen: lazy(loadScreens, 'ItemStockScreen'),
    StockMovementScreen: lazy(
      () => import('./presentation/screens/stock_movement_screen'),
      'StockMovementScreen',
    ),
    StockRolScreen: lazy(loadScreens, 'StockRolScreen'),
    UnitsScreen: lazy(loadScreens, 'UnitsScreen'),
  },
  // The delete-blocked screen of a refused delete brings its own texts.
  texts: [itemsTexts, accountGroupsTexts],
  warm: { '/products': startProductList },
});
