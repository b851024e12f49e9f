// Item masters (categories, units, products) and the stock reports.
import { defineModule, exportOf } from '../../core/module/feature_module';
import { PermissionRule, ReportRule } from '../../core/permissions/screen_rules';

export interface StockMovementScreenProps {
  title: string;
  dataPath: string;
  /**
   * False for the inward report and true for the outward one, the two routes that open the screen
   * with these props.
   */
  showYear: boolean;
  pdfPath: string;
  pdfFilePrefix: string;
}

/**
 * One rule object guards both the product list and the item stock report, so that report opens on
 * the products right, not on a report rule of its own.
 */
const products = new PermissionRule('products');

export const itemsModule = defineModule({
  name: 'items',
  routes: {
    '/categories': new PermissionRule('categories'),
    '/products': products,
    '/reports/item-stock': products,
    '/reports/stock-inward': new ReportRule('stock-inward'),
    '/reports/stock-outward': new ReportRule('stock-outward'),
    '/reports/stock-rol': new ReportRule('stock-rol'),
    '/units': new PermissionRule('units'),
  },
  screens: exportOf(() => import('./module_screens'), 'itemsScreens'),
});
