// Field collection: the entry of a member's dues and the success screen.
import { defineModule, exportOf } from '../../core/module/feature_module';
import { PermissionRule, VoucherFormRule } from '../../core/permissions/screen_rules';
import { depositsModule } from '../deposits/module';
import { loansModule } from '../loans/module';
import { printingModule } from '../printing/module';
import type { VoucherFormArgs } from '../vouchers/api';
import type { CollectionSuccessArgs } from './domain/collection_success_args';

export const collectionModule = defineModule({
  name: 'collection',
  routes: {
    '/collection': new VoucherFormRule('Receipt'),
    '/collection/success': new PermissionRule('vouchers', 'Receipt'),
  },
  screens: exportOf(() => import('./module_screens'), 'collectionScreens'),
  // Its save refreshes the loan and deposit lists; its receipt goes to the printer service.
  uses: [loansModule, depositsModule, printingModule],
});

// What each route takes; the route reads it once (module_screens.ts).
declare module '../../core/nav/route_names' {
  interface AppRouteArguments {
    '/collection': VoucherFormArgs | Readonly<Record<string, unknown>>;
    '/collection/success': CollectionSuccessArgs;
  }
}
