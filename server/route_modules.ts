// Every feature of the stand-in, in this order: its demo records are seeded in it (a module may
// build on the records of those above it) and its endpoints registered in it. The modules listed
// here come first, as their seeds build on each other; then every folder of modules/ that gives
// a `module.ts` of its own (exporting `standInModule`), by folder name: a new feature adds its
// folder, never a line here.
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { StandInModule } from './context';
import { registerAccountGroupRoutes } from './modules/account_groups/routes';
import { seedAccountGroups } from './modules/account_groups/seed';
import { registerHealthRoutes } from './modules/admin/routes';
import { seedUserLogins } from './modules/admin/seed';
import { registerAgentRoutes } from './modules/agents/routes';
import { seedAgents } from './modules/agents/seed';
import { registerAttendanceRoutes } from './modules/attendance/routes';
import { registerAuthRoutes } from './modules/auth/routes';
import { seedSignIns } from './modules/auth/seed';
import { registerBranchBankRoutes } from './modules/branch_banks/routes';
import { seedBranchBanks } from './modules/branch_banks/seed';
import { registerCityRoutes } from './modules/cities/routes';
import { seedCities } from './modules/cities/seed';
import { seedCollectionSetup } from './modules/collection/seed';
import { registerDepositRoutes } from './modules/deposits/routes';
import { seedDeposits } from './modules/deposits/seed';
import { registerEmployeeRoutes } from './modules/employees/routes';
import { seedEmployees } from './modules/employees/seed';
import { registerHelpDeskRoutes } from './modules/help_desk/routes';
import { seedHelpDesk } from './modules/help_desk/seed';
import { registerItemRoutes } from './modules/items/routes';
import { seedItems } from './modules/items/seed';
import { registerLedgerRoutes } from './modules/ledgers/routes';
import { seedLedgers } from './modules/ledgers/seed';
import { registerLoanApplicationRoutes } from './modules/loan_applications/routes';
import { seedLoanApplications } from './modules/loan_applications/seed';
import { registerLoanRoutes } from './modules/loans/routes';
import { seedLoanBook } from './modules/loans/seed';
import { registerActivityRoutes } from './modules/maintenance/routes';
import { seedActivities } from './modules/maintenance/seed';
import { registerMediaRoutes } from './modules/media/routes';
import { seedMedia } from './modules/media/seed';
import { registerMemberRoutes } from './modules/members/routes';
import { seedMembers } from './modules/members/seed';
import { registerMenuRoutes } from './modules/menu/routes';
import { registerPlanRoutes } from './modules/plans/routes';
import { seedPlans } from './modules/plans/seed';
import { registerPriceListRoutes } from './modules/price_lists/routes';
import { seedPriceLists } from './modules/price_lists/seed';
import { registerLedgerBookRoutes } from './modules/reports/ledger_books';
import { registerMemberReportRoutes, seedCollectionYear } from './modules/reports/member_reports';
import { registerPassbookRoutes } from './modules/reports/passbook';
import { registerPersonalLedgerRoutes } from './modules/reports/personal_ledger';
import { registerReportRoutes } from './modules/reports/routes';
import { registerDashboardRoutes } from './modules/sales/routes';
import { seedDashboards } from './modules/sales/seed';
import { registerStatementImportRoutes } from './modules/statement_import/routes';
import { seedStatementImport } from './modules/statement_import/seed';
import { registerVoiceRoutes } from './modules/voice/routes';
import { seedJournals } from './modules/voucher_forms/journal_seed';
import { seedReceiptForms } from './modules/voucher_forms/receipt_seed';
import { registerVoucherPrintRoutes } from './modules/voucher_print/routes';
import { seedGoodsLines } from './modules/vouchers/goods_seed';
import { seedLedgerKitDemo } from './modules/vouchers/ledger_kit_seed';
import { registerVoucherRoutes } from './modules/vouchers/routes';
import { seedVoucherSetup } from './modules/vouchers/seed';
import { registerWorkspaceRoutes } from './modules/workspace/routes';
import { seedWorkspaces } from './modules/workspace/seed';

const LISTED: readonly StandInModule[] = [
  // The companies, branches and years that every later seed builds on.
  { seed: seedWorkspaces, routes: registerWorkspaceRoutes },
  { seed: seedSignIns, routes: registerAuthRoutes },
  { seed: seedActivities, routes: registerActivityRoutes },
  // Before the vouchers: its "/vouchers/cashbook" must not be read as a voucher's id.
  { routes: registerPassbookRoutes },
  // Before the ledgers: its "/ledgers/parents" must not be read as a ledger's id.
  { seed: seedVoucherSetup, routes: registerVoucherRoutes },
  // Before the ledgers: its "/ledgers/trial-balance-current" must not be read as a ledger's id.
  { routes: registerReportRoutes },
  { routes: registerLedgerBookRoutes },
  // Before the deposits and loans: it answers the member documents of "/reports/pdf/zelk".
  { routes: registerMemberReportRoutes },
  { seed: seedLedgers, routes: registerLedgerRoutes },
  { seed: seedAccountGroups, routes: registerAccountGroupRoutes },
  // The register groups and the series with selection rules of the voucher forms' pickers.
  { seed: seedLedgerKitDemo, routes: () => {} },
  { seed: seedCities, routes: registerCityRoutes },
  { seed: seedAgents, routes: registerAgentRoutes },
  // Before the members: the deposits module answers the deposit list the members read too.
  { seed: seedDeposits, routes: registerDepositRoutes },
  { seed: seedMembers, routes: registerMemberRoutes },
  // Loans of the members above, with their ledgers, schemes and disbursement vouchers.
  { seed: seedLoanBook, routes: registerLoanRoutes },
  { seed: seedLoanApplications, routes: registerLoanApplicationRoutes },
  { routes: registerPersonalLedgerRoutes },
  // Stored journals and a contra, with loan lines on the loans above.
  { seed: seedJournals, routes: () => {} },
  // The collection series and type, on the voucher setup and roles above.
  { seed: seedCollectionSetup, routes: () => {} },
  // The receipt and payment forms' series and stored vouchers, on the loans and series above.
  { seed: seedReceiptForms, routes: () => {} },
  // A year of collection receipts on the series and loans above.
  { seed: seedCollectionYear, routes: () => {} },
  { seed: seedBranchBanks, routes: registerBranchBankRoutes },
  { seed: seedItems, routes: registerItemRoutes },
  { seed: seedPriceLists, routes: registerPriceListRoutes },
  { seed: seedUserLogins, routes: registerHealthRoutes },
  // Vouchers on the ledgers above, in the years of the branches.
  { seed: seedDashboards, routes: registerDashboardRoutes },
  // Goods lines on some of the sales stored above.
  { seed: seedGoodsLines, routes: () => {} },
  // The printed vouchers and challans stored above.
  { routes: registerVoucherPrintRoutes },
  { routes: registerMenuRoutes },
  { seed: seedEmployees, routes: registerEmployeeRoutes },
  { routes: registerAttendanceRoutes },
  { routes: registerVoiceRoutes },
  { seed: seedStatementImport, routes: registerStatementImportRoutes },
  { seed: seedHelpDesk, routes: registerHelpDeskRoutes },
  { seed: seedPlans, routes: registerPlanRoutes },
  { seed: seedMedia, routes: registerMediaRoutes },
];

// A path, not a URL: a page environment's own URL class is not the one the file system reads.
const folder = join(dirname(fileURLToPath(import.meta.url)), 'modules');

/** The modules that give a `module.ts`: the workspaces, the users and the roles are seeded by then. */
async function foundModules(): Promise<StandInModule[]> {
  const names = readdirSync(folder, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && existsSync(join(folder, entry.name, 'module.ts')))
    .map((entry) => entry.name)
    .sort();
  const loaded = await Promise.all(
    names.map(async (name) => {
      const file: { standInModule?: StandInModule } = await import(`./modules/${name}/module.ts`);
      if (!file.standInModule) throw new Error(`server/modules/${name}/module.ts exports no standInModule`);
      return file.standInModule;
    }),
  );
  return loaded;
}

export const routeModules: readonly StandInModule[] = [...LISTED, ...(await foundModules())];
