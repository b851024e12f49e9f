// The list of feature modules: the one place the app learns of a feature.
import { accountGroupsModule } from '../features/account_groups/module';
import { adminModule } from '../features/admin/module';
import { agentsModule } from '../features/agents/module';
import { attendanceModule } from '../features/attendance/module';
import { authModule } from '../features/auth/module';
import { batchesModule } from '../features/batches/module';
import { branchBanksModule } from '../features/branch_banks/module';
import { citiesModule } from '../features/cities/module';
import { collectionModule } from '../features/collection/module';
import { dashboardModule } from '../features/dashboard/module';
import { depositsModule } from '../features/deposits/module';
import { employeesModule } from '../features/employees/module';
import { helpSupportModule } from '../features/help_support/module';
import { itemsModule } from '../features/items/module';
import { ledgersModule } from '../features/ledgers/module';
import { loanApplicationsModule } from '../features/loan_applications/module';
import { loansModule } from '../features/loans/module';
import { maintenanceModule } from '../features/maintenance/module';
import { mediaLibraryModule } from '../features/media_library/module';
import { membersModule } from '../features/members/module';
import { menuModule } from '../features/menu/module';
import { priceListsModule } from '../features/price_lists/module';
import { printingModule } from '../features/printing/module';
import { reportsModule } from '../features/reports/module';
import { salesModule } from '../features/sales/module';
import { schemesModule } from '../features/schemes/module';
import { settingsModule } from '../features/settings/module';
import { statementImportModule } from '../features/statement_import/module';
import { voucherFormsModule } from '../features/voucher_forms/module';
import { vouchersModule } from '../features/vouchers/module';
import { workspaceModule } from '../features/workspace/module';

/**
 * With as const the list keeps the exact type of each module instead of one common type. The route
 * names below are computed from those types, so annotating the array with a general module type
 * would lose them. A new feature is added here, and its routes then become known to the type
 * checker without another list to keep.
 */
export const featureModules = [
  authModule,
  workspaceModule,
  maintenanceModule,
  dashboardModule,
  adminModule,
  salesModule,
  membersModule,
  employeesModule,
  attendanceModule,
  loansModule,
  collectionModule,
  depositsModule,
  loanApplicationsModule,
  schemesModule,
  itemsModule,
  priceListsModule,
  agentsModule,
  citiesModule,
  batchesModule,
  accountGroupsModule,
  ledgersModule,
  statementImportModule,
  mediaLibraryModule,
  vouchersModule,
  voucherFormsModule,
  reportsModule,
  settingsModule,
  helpSupportModule,
  branchBanksModule,
  printingModule,
  menuModule,
] as const;

/**
 * The condition is applied to each module of the union separately. A module with routes '/a' and
 * '/b' gives '/a' | '/b', and one without routes gives never, which disappears from the result.
 * The intersection with string drops number and symbol keys.
 */
type RoutesOf<M> = M extends { readonly routes: infer R } ? keyof R & string : never;

/** Every route name that some module declares. */
export type AppRouteName = RoutesOf<(typeof featureModules)[number]>;

/**
 * Declaration merging adds each route name as a key of the core interface, so core code can check
 * names without importing a feature. It exists only for the type checker and leaves nothing at run
 * time. The names must stay literal: if a module typed its routes with plain string keys, the
 * record would accept every string and a misspelt route would compile.
 */
declare module '../core/nav/route_names' {
  interface AppRouteNames extends Record<AppRouteName, true> {}
}
