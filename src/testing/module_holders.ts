// The application-wide holders of feature modules, as the root gathers them when one of their
// screens opens: for a screen test whose screen embeds another feature's views.

import type { BlocRegistry } from '../core/bloc/bloc_react';
import {
  type FeatureModule,
  type HolderContext,
  type HolderFactory,
  moduleScreens,
} from '../core/module/feature_module';
import { createFakePlatform } from '../platform/fake_platform';
import type { PlatformServices } from '../platform/platform_services';
import { type FakeSessionHolders, sessionSourceOver } from './fake_holders';
import { type FakeSessionSource, sessionBranch, signedInSession } from './fake_session';

export async function moduleHolders(...modules: FeatureModule[]): Promise<HolderFactory[]> {
  const parts = await Promise.all(modules.map(moduleScreens));
  const holders = await Promise.all(parts.map((part) => part.holders?.() ?? Promise.resolve([])));
  return holders.flat();
}

/**
 * `renderScreen`'s `holders` for application-wide holders: each factory built over the screen's
 * fake session and platform, as the root builds it.
 */
export function registering(factories: readonly HolderFactory[]) {
  return (registry: BlocRegistry, fakes: { session: FakeSessionHolders; platform: PlatformServices }) => {
    const context = {
      platform: fakes.platform,
      session: sessionSourceOver(fakes.session),
      onSessionEnded: () => {},
    };
    for (const f of factories) registry.register(f.type, () => f.create(context));
  };
}

/**
 * What the root hands an application-wide holder's factory, over a fake session (signed in, branch
 * "b1" unless given): `moveTo(id)` changes the branch, `endSession()` runs the end-of-session
 * listeners as the root does after a sign-out or an expiry.
 */
export function fakeHolderContext(session: FakeSessionSource = signedInSession()) {
  const ended: (() => void)[] = [];
  const context: HolderContext = {
    platform: createFakePlatform(),
    session,
    onSessionEnded: (listener) => ended.push(listener),
  };
  return {
    context,
    session,
    moveTo: (branchId: string) => session.set({ branch: sessionBranch({ id: branchId }) }),
    endSession: () => {
      for (const listener of ended) listener();
    },
  };
}
