// Every endpoint group of the stand-in, registered in this order.

import type { StandInContext } from './app';
import type { Router } from './http_kit';
import { registerAccountGroupRoutes } from './routes/account_groups';
import { registerActivityRoutes } from './routes/activities';
import { registerAuthRoutes } from './routes/auth';
import { registerDashboardRoutes } from './routes/dashboards';
import { registerHealthRoutes } from './routes/health';
import { registerLedgerRoutes } from './routes/ledgers';
import { registerMasterRoutes } from './routes/masters';
import { registerMenuRoutes } from './routes/menus';
import { registerWorkspaceRoutes } from './routes/workspace';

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
