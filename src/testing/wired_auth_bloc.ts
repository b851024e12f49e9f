// Builds the session holder over its real data layer and a fake platform, as the root wires it.

import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { USER } from '../../server/seed';
import { type RunningStandIn, startStandIn } from '../../server/test_kit';
import { buildAuthBloc as wireAuthBloc } from '../app_root/session_holders';
import { ApiClient } from '../core/network/api_client';
import { UserModel } from '../features/auth/data/models/user_model';
import type { AuthBloc } from '../features/auth/presentation/blocs/auth_bloc';
import type { AuthState } from '../features/auth/presentation/blocs/auth_state';
import { Flavor, FlavorConfig } from '../flavors/flavor_config';
import type { FakeBiometricService } from '../platform/biometrics';
import type { FakeEncryptedStore } from '../platform/encrypted_store';
import { createFakePlatform } from '../platform/fake_platform';
import type { PlatformServices } from '../platform/platform_services';
import type { FakePreferencesStore } from '../platform/preferences_store';
import { sessionOver } from './fake_session';
import { pointClientAt } from './stand_in_server';

export interface AuthHarness {
  bloc: AuthBloc;
  platform: PlatformServices;
  states: AuthState[];
}

export function buildAuthBloc(platform: PlatformServices = createFakePlatform()): AuthHarness {
  // The session the holder answers, as the root builds it over the holder.
  const bloc: AuthBloc = wireAuthBloc(
    platform,
    sessionOver(() => ({ token: bloc.state.accessToken, user: bloc.state.user })),
  );
  const states: AuthState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, platform, states };
}

/**
 * The session holder against a fresh stand-in for each test, with the expired-session hook
 * recorded. The fields are read anew in every test.
 */
export function authStandIn() {
  const env = {
    s: null as unknown as RunningStandIn,
    h: null as unknown as AuthHarness,
    hook: vi.fn<() => void>(),
    secure: () => env.h.platform.secureStore as FakeEncryptedStore,
    prefs: () => env.h.platform.preferences as FakePreferencesStore,
    biometrics: () => env.h.platform.biometrics as FakeBiometricService,
    async fault(body: Record<string, unknown>) {
      await env.s.call('POST', '/__test/faults', { body });
    },
    /** A session as a previous run of the app left it. */
    async storeSession(tokens: { accessToken?: string; refreshToken?: string }, user?: UserModel) {
      if (tokens.accessToken !== undefined) await env.secure().write('access_token', tokens.accessToken);
      if (tokens.refreshToken !== undefined) await env.secure().write('refresh_token', tokens.refreshToken);
      if (user) await env.prefs().setString('user_data', UserModel.toJsonString(user));
    },
    async run(event: object) {
      env.h.bloc.add(event as never);
      await env.h.bloc.settle();
      return env.h.bloc.state;
    },
    cachedUser: (id: string = USER.manager) =>
      UserModel.fromJson({ _id: id, fName: 'Cached', companies: [{ coId: 'c-old', coName: 'Old Society' }] }),
  };

  beforeAll(() => {
    FlavorConfig.resetForTests();
    FlavorConfig.create(Flavor.korvane);
  });

  beforeEach(async () => {
    env.s = await startStandIn();
    ApiClient.reset();
    pointClientAt(env.s.origin);
    env.hook = vi.fn<() => void>();
    ApiClient.onSessionExpired = env.hook;
    env.h = buildAuthBloc();
  });

  afterEach(async () => {
    await env.h.bloc.close();
    await env.s.close();
    ApiClient.reset();
  });

  return env;
}
