// Item masters (categories, units, products) and the stock reports.
import { defineModule, lazy, screensOf } from '../../core/module/feature_module';
import { PermissionRule, ReportRule } from '../../core/permissions/screen_rules';
import { accountGroupsTexts } from '../account_groups/texts/account_groups_texts_section';
import { itemsTexts } from './texts/items_texts_section';

export interface StockMovementScreenProps {
  title: string;
  dataPath: string;
  showYear: boolean;
  pdfPath: string;
  pdfFilePrefix: string;
}

interface Screens {
  CategoriesScreen: Record<string, never>;
  ProductsScreen: Record<string, never>;
  ItemStockScreen: Record<string, never>;
  StockMovementScreen: StockMovementScreenProps;
  StockRolScreen: Record<string, never>;
  UnitsScreen: Record<string, never>;
}

const { plain, to } = screensOf<Screens>();
const loadScreens = () => import('./presentation/items_screens');
const products = new PermissionRule('products');

export const itemsModule = defineModule({
  name: 'items',
  routes: {
    '/categories': { resolve: plain('CategoriesScreen', true), rule: new PermissionRule('categories') },
    '/products': { resolve: plain('ProductsScreen', true), rule: products },
    '/reports/item-stock': { resolve: plain('ItemStockScreen', true), rule: products },
    '/reports/stock-inward': {
      resolve: () =>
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
      rule: new ReportRule('stock-inward'),
    },
    '/reports/stock-outward': {
      resolve: () =>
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
      rule: new ReportRule('stock-outward'),
    },
    '/reports/stock-rol': { resolve: plain('StockRolScreen', true), rule: new ReportRule('stock-rol') },
    '/units': { resolve: plain('UnitsScreen', true), rule: new PermissionRule('units') },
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
});
