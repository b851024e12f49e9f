// The screens' route names, for checking that shipped configuration only names real routes.
import { ScreenPermissions } from '../permissions/screen_permissions';

export function knownRouteNames(): readonly string[] {
  return ScreenPermissions.routeNames();
}
