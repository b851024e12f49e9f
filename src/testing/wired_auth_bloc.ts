// Builds the session holder over its real data layer and a fake platform, as the root wires it.

import { buildAuthBloc as wireAuthBloc } from '../app_root/session_holders';
import type { AuthBloc } from '../features/auth/presentation/blocs/auth_bloc';
import type { AuthState } from '../features/auth/presentation/blocs/auth_state';
import { createFakePlatform, type PlatformServices } from '../platform/platform_services';

export interface AuthHarness {
  bloc: AuthBloc;
  platform: PlatformServices;
  states: AuthState[];
}

export function buildAuthBloc(platform: PlatformServices = createFakePlatform()): AuthHarness {
  const bloc = wireAuthBloc(platform);
  const states: AuthState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, platform, states };
}
