// What a permission's tile shows, and what its switch does.
import type { PermissionStatus } from '../../../../platform/permissions';
import { permissionTileView, permissionToggle } from './permission_tile_rules';

describe('the tile of a permission', () => {
  // canReport is checked before the status, so "granted" with false still shows as unreported and
  // switched off. A status not yet read has no label and is disabled as well, so the tile claims
  // nothing before the first read.
  it.each<[string, PermissionStatus | undefined, boolean, object]>([
    ['not read yet', undefined, true, { label: null, checked: false, disabled: true }],
    ['granted', 'granted', true, { label: 'allowed', checked: true, disabled: false }],
    ['limited', 'limited', true, { label: 'allowed', checked: true, disabled: false }],
    ['provisional', 'provisional', true, { label: 'allowed', checked: true, disabled: false }],
    ['denied', 'denied', true, { label: 'notAllowed', checked: false, disabled: false }],
    ['permanently denied', 'permanentlyDenied', true, { label: 'blocked', checked: false, disabled: false }],
    ['restricted', 'restricted', true, { label: 'blocked', checked: false, disabled: false }],
    [
      'only guessed by the platform',
      'granted',
      false,
      { label: 'unreported', checked: false, disabled: true },
    ],
  ])('%s', (_case, status, canReport, view) => {
    expect(permissionTileView(status, canReport)).toEqual(view);
  });
});

describe('moving the switch', () => {
  // Turning off leads to the settings confirmation whatever the status. Turning on asks directly,
  // even for a status not read yet, except where needsSettings holds, as for permanentlyDenied and
  // restricted.
  it.each<[PermissionStatus | undefined, boolean, string]>([
    [undefined, true, 'request'],
    ['denied', true, 'request'],
    ['permanentlyDenied', true, 'openSettings'],
    ['restricted', true, 'openSettings'],
    ['granted', false, 'confirmOpenSettings'],
  ])('from %s to %s: %s', (status, turnOn, action) => {
    expect(permissionToggle(status, turnOn)).toBe(action);
  });
});
