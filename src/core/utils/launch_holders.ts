// The phone's launcher as a screen's holder: a link, the dialer or the maps search opened through
// it, each tap on its own, with what came of it; once the screen has gone, its outcome is dropped.
// And a text handed to the share sheet.

import type { ShareOutcome, ShareService } from '../../platform/share';
import type { LaunchMode, UrlLauncher } from '../../platform/url_launcher';
import { TaskController } from '../bloc/task_controller';
import { MapLauncher, PhoneLauncher } from './launchers';

export type LaunchRequest =
  | { readonly kind: 'link'; readonly url: string; readonly mode?: LaunchMode }
  | { readonly kind: 'dial'; readonly phone: string | null | undefined }
  | { readonly kind: 'map'; readonly address: string | null | undefined };

/** Whether the phone opened it, and the failure when it could not (a dial's or a map's own). */
export interface LaunchOutcome {
  readonly opened: boolean;
  readonly error: unknown;
}

async function launch(request: LaunchRequest, launcher: UrlLauncher): Promise<boolean> {
  switch (request.kind) {
    case 'link':
      return launcher.launch(request.url, request.mode ?? 'externalApplication');
    case 'dial':
      return PhoneLauncher.call(request.phone, launcher);
    case 'map':
      return MapLauncher.openAddress(request.address, launcher);
  }
}

export type Launches = TaskController<LaunchRequest, LaunchOutcome>;

export function createLaunches(launcher: UrlLauncher): Launches {
  return new TaskController<LaunchRequest, LaunchOutcome>(
    async (request) => {
      try {
        return { opened: await launch(request, launcher), error: null };
      } catch (error) {
        return { opened: false, error };
      }
    },
    { overlapping: true },
  );
}

/**
 * What a screen's launch came to once the phone has answered: null once the screen has gone,
 * which then tells nothing.
 */
export async function launched(launches: Launches, request: LaunchRequest): Promise<LaunchOutcome | null> {
  const done = await launches.perform(request);
  if (launches.isClosed || done.status !== 'succeeded') return null;
  return done.result;
}

export type TextShare = TaskController<string, ShareOutcome | null>;

/** A text handed to the phone's share sheet; a share that fails gives null. */
export function createTextShare(share: ShareService): TextShare {
  return new TaskController<string, ShareOutcome | null>((text) =>
    share.shareFiles([], text).catch(() => null),
  );
}
