// Every endpoint group of the stand-in, registered in this order.

import type { StandInContext } from './app';
import type { Router } from './http_kit';
import { registerAccountGroupRoutes } from './modules/account_groups/routes';
import { registerHealthRoutes } from './modules/admin/routes';
import { registerAuthRoutes } from './modules/auth/routes';
import { registerMasterRoutes } from './modules/cities/routes';
import { registerLedgerRoutes } from './modules/ledgers/routes';
import { registerActivityRoutes } from './modules/maintenance/routes';
import { registerMenuRoutes } from './modules/menu/routes';
import { registerDashboardRoutes } from './modules/sales/routes';
import { registerWorkspaceRoutes } from './modules/workspace/routes';

export type RouteModule = (router: Router, context: StandInContext) => void;

export const routeModules: RouteModule[] = [
  registerAuthRoutes,
  registerWorkspaceRoutes,
  registerActivityRoutes,
  registerLedgerRoutes,
  registerAccountGroupRoutes,
  registerMasterRoutes,
  // The dashboards seed vouchers on the ledgers above.
  registerHealthRoutes,
  registerDashboardRoutes,
  registerMenuRoutes,
];
