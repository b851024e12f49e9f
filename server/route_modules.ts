// Every endpoint group of the stand-in, registered in this order.

import type { StandInContext } from './app';
import type { Router } from './http_kit';
import { registerAccountGroupRoutes } from './routes/account_groups';
import { registerActivityRoutes } from './routes/activities';
import { registerAuthRoutes } from './routes/auth';
import { registerLedgerRoutes } from './routes/ledgers';
import { registerMasterRoutes } from './routes/masters';
import { registerWorkspaceRoutes } from './routes/workspace';

export type RouteModule = (router: Router, context: StandInContext) => void;

export const routeModules: RouteModule[] = [
  registerAuthRoutes,
  registerWorkspaceRoutes,
  registerActivityRoutes,
  registerLedgerRoutes,
  registerAccountGroupRoutes,
  registerMasterRoutes,
];
