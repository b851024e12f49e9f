// The calling screen's launches (links, the dialer, the maps search), closed with the screen.

import { usePlatform } from '../../platform/platform_context';
import { useScopedBloc } from '../bloc/scoped_bloc';
import { createLaunches, type Launches } from '../utils/launch_holders';

export function useLaunches(): Launches {
  const { urlLauncher } = usePlatform();
  return useScopedBloc(() => createLaunches(urlLauncher));
}
