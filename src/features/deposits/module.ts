// Deposits: the list, details and the form.
import { defineModule, exportOf } from '../../core/module/feature_module';
import { recordRoutes } from '../../core/module/record_routes';
import type { JsonObject } from '../../core/utils/json_values';
import { membersModule } from '../members/module';
import { schemesModule } from '../schemes/module';
import type { DepositEntity } from './domain/entities/deposit_entity';

export const depositsModule = defineModule({
  name: 'deposits',
  routes: recordRoutes('/deposits', 'details', 'deposits'),
  screens: exportOf(() => import('./module_screens'), 'depositsScreens'),
  // The form picks members with the members' own picker, in their words.
  uses: [membersModule, schemesModule],
});

// What each route takes; the route reads it once (module_screens.ts).
declare module '../../core/nav/route_names' {
  interface AppRouteArguments {
    // A deposit record, or one as the server writes it (a member's accounts hold only that).
    '/deposits/details': DepositEntity | JsonObject;
    '/deposits/form': DepositEntity | null;
  }
}
