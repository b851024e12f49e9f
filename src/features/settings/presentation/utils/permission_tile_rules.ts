// What a permission's tile shows for its last read status, and what moving its switch does.
import { PermissionStatusAllowed } from '../../../../core/notifications/device_permission';
import type { PermissionStatus } from '../../../../platform/permissions';

export type PermissionLabel = 'allowed' | 'blocked' | 'notAllowed' | 'unreported';

export interface PermissionTileView {
  /** None before the first read. */
  readonly label: PermissionLabel | null;
  /** The switch follows the stored status only, never the finger. */
  readonly checked: boolean;
  readonly disabled: boolean;
}

export function permissionTileView(
  status: PermissionStatus | undefined,
  canReport: boolean,
): PermissionTileView {
  // A status the platform only guesses is not shown as if it were read.
  if (!canReport) return { label: 'unreported', checked: false, disabled: true };
  if (status === undefined) return { label: null, checked: false, disabled: true };
  if (PermissionStatusAllowed.isAllowed(status)) return { label: 'allowed', checked: true, disabled: false };
  if (PermissionStatusAllowed.needsSettings(status))
    return { label: 'blocked', checked: false, disabled: false };
  return { label: 'notAllowed', checked: false, disabled: false };
}

export type PermissionToggle = 'request' | 'openSettings' | 'confirmOpenSettings';

/** Turning on asks, unless only the phone's settings can change it; turning off is only possible there. */
export function permissionToggle(status: PermissionStatus | undefined, turnOn: boolean): PermissionToggle {
  if (!turnOn) return 'confirmOpenSettings';
  return status !== undefined && PermissionStatusAllowed.needsSettings(status) ? 'openSettings' : 'request';
}
