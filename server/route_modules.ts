// Every endpoint group of the stand-in, registered in this order.

import type { StandInContext } from './app';
import type { Router } from './http_kit';

export type RouteModule = (router: Router, context: StandInContext) => void;

export const routeModules: RouteModule[] = [];
