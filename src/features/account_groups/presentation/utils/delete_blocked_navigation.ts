// Opening the delete-blocked screen. Kept apart from the screen so that callers do not load the
// screen's code until it is shown.
import type { Navigator } from '../../../../core/nav/navigator';
import type { DeleteBlockedArgs } from './delete_blocked_rules';

export const DELETE_BLOCKED_ROUTE = '/delete-blocked';

/** Pushes the screen; completes, without a value, when the user leaves it. */
export async function openDeleteBlockedScreen(navigator: Navigator, args: DeleteBlockedArgs): Promise<void> {
  await navigator.push(DELETE_BLOCKED_ROUTE, args);
}
