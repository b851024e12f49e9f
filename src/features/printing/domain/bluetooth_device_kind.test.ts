/*
 * Checks the kind guess and the list order of paired devices. The first table feeds name, class
 * and render flag to guessDeviceKind and compares kind, certainty and label, which covers both the
 * class branch and the name patterns. The second test sorts a mixed list with compareDevices,
 * using guesses made by the same function, so the two are tested together.
 */
import { describe, expect, it } from 'vitest';
import {
  type BluetoothDeviceGuess,
  compareDevices,
  guessDeviceKind,
  type PairedDevice,
} from './bluetooth_device_kind';

describe('the kind guess', () => {
  // Rows with an empty name can only be decided by class or render flag. 0x200408 has the same
  // major class as 0x0408 but is not equal to it, so it is audio and not a car. "Printer Pro" with
  // a phone class shows that the class beats the name.
  it.each<[string, number, boolean, string, boolean, string]>([
    ['', 0x0680, false, 'printer', true, 'Printer'],
    ['', 0x06d0, false, 'printer', true, 'Printer'],
    ['', 0x0610, false, 'tv', true, 'TV / Display'],
    ['', 0x0620, false, 'imaging', true, 'Scanner / Camera'],
    ['', 0x0408, false, 'car', true, 'Car'],
    ['', 0x0420, false, 'car', true, 'Car'],
    ['', 0x200408, false, 'audio', true, 'Headphones / Speaker'],
    ['', 0x043c, false, 'tv', true, 'TV / Display'],
    ['', 0x0104, false, 'computer', true, 'Computer'],
    ['', 0x0540, false, 'input', true, 'Keyboard / Mouse'],
    ['', 0x0704, false, 'wearable', true, 'Watch / Band'],
    ['', 0, true, 'printer', true, 'Printer'],
    ['RPP02N', 0, false, 'printer', false, 'Likely printer'],
    ['Office Speaker', 0, false, 'audio', false, 'Likely headphones / speaker'],
    ['Galaxy Watch', 0, false, 'wearable', false, 'Likely watch / band'],
    ['Printer Pro', 0x020c, false, 'phone', true, 'Phone'],
    ['MY CAR', 0, false, 'car', false, 'Likely car'],
    ['Mi Box S', 0, false, 'tv', false, 'Likely tv / display'],
    ['   ', 0, false, 'unknown', false, 'Other device'],
    ['ZZ-Unknown', 0, false, 'unknown', false, 'Other device'],
  ])('%j of class %i (render %s) is %s, confirmed %s', (name, cls, render, kind, confirmed, label) => {
    const guess = guessDeviceKind(name, cls, render);
    expect([guess.kind, guess.confirmed, guess.label]).toEqual([kind, confirmed, label]);
  });
});

describe('the list order', () => {
  it('puts confirmed printers first, then likely ones, other devices, then the rest by kind and name', () => {
    const devices: [string, number][] = [
      ['Beta', 0],
      ['Galaxy S23', 0x020c],
      ['Office Speaker', 0],
      ['RPP02N', 0],
      ['alpha', 0],
      ['Shop printer', 0x0680],
      ['BT Printer 2', 0x0680],
    ];
    // Guesses are kept by name, so the names in this list must differ.
    const guesses = new Map<string, BluetoothDeviceGuess>(
      devices.map(([n, c]) => [n, guessDeviceKind(n, c, false)]),
    );
    const list: PairedDevice[] = devices.map(([name]) => ({ name, macAddress: name }));
    const sorted = [...list].sort((a, b) =>
      compareDevices(a, b, (d) => guesses.get(d.name) as BluetoothDeviceGuess),
    );
    // The two confirmed printers come in name order before the likely one, and "alpha" precedes
    // "Beta" because case is ignored.
    expect(sorted.map((d) => d.name)).toEqual([
      'BT Printer 2',
      'Shop printer',
      'RPP02N',
      'alpha',
      'Beta',
      'Office Speaker',
      'Galaxy S23',
    ]);
  });
});
