// Price lists and the products and parties of one price list.
import { defineModule, exportOf } from '../../core/module/feature_module';
import { PermissionRule } from '../../core/permissions/screen_rules';
import type { PriceListEntity } from './domain/entities/price_list_entity';

export const priceListsModule = defineModule({
  name: 'price_lists',
  routes: {
    '/price-lists': new PermissionRule('price-lists'),
    '/price-lists/products': new PermissionRule('price-lists-product'),
    '/price-lists/parties': new PermissionRule('price-lists-ledger'),
  },
  screens: exportOf(() => import('./module_screens'), 'priceListsScreens'),
});

// What each route takes; the route reads it once (module_screens.ts).
declare module '../../core/nav/route_names' {
  interface AppRouteArguments {
    '/price-lists/products': PriceListEntity;
    '/price-lists/parties': PriceListEntity;
  }
}
