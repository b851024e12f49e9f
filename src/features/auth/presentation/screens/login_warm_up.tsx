// The sign-in drawn once, hidden, while the splash holds: its styles are written and its code has
// run once, so when the hold ends the real one draws in a fraction of the time on a slow phone.
import { Activity, type ComponentType, useEffect, useState } from 'react';

/**
 * Mounted only once the code is here: a hidden tree that suspends is not tried again until it
 * is shown. A hidden tree mounts no effects, so the copy listens to nothing and fetches nothing.
 */
export function LoginWarmUp() {
  const [Screen, setScreen] = useState<ComponentType | null>(null);
  useEffect(() => {
    let live = true;
    // Without its code the sign-in route shows its own Retry when it opens; the splash stays.
    import('./login_screen').then(
      (m) => live && setScreen(() => m.LoginScreen),
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);
  return Screen ? (
    <Activity mode="hidden">
      <Screen />
    </Activity>
  ) : null;
}
