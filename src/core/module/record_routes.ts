// The rules of one kind of record's routes: the list and one record's view under the record's
// right, the form under the create right for a new record and the update right for an edit.
import { FormRule, PermissionRule, type ScreenRule } from '../permissions/screen_rules';

export function recordRoutes<const R extends string, const V extends string>(
  route: R,
  view: V,
  routeKey: string,
  isEdit: (args: unknown) => boolean = FormRule.hasArguments,
): { readonly [N in R | `${R}/${V}` | `${R}/form`]: ScreenRule } {
  const rule = new PermissionRule(routeKey);
  const routes: Record<string, ScreenRule> = {
    [route]: rule,
    [`${route}/${view}`]: rule,
    [`${route}/form`]: new FormRule(routeKey, isEdit),
  };
  return routes as { readonly [N in R | `${R}/${V}` | `${R}/form`]: ScreenRule };
}
