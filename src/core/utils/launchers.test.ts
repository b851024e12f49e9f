/*
 * Checks the path from a contact's raw text to the address handed to the launcher, for the dialer
 * and for the maps search. A fake launcher records each attempt and answers with success, refusal
 * or an error, so no real app is opened. Failures are checked by type and by message, since a
 * screen shows that text to the user. The last table covers which addresses count as launchable at
 * all.
 */
import { servicesTextsMr } from '../../l10n/generated/sections/services_texts_mr';
import { FakeUrlLauncher, isLaunchableUrl } from '../../platform/url_launcher';
import { MapLauncher, MapLauncherException, PhoneLauncher, PhoneLauncherException } from './launchers';

describe('PhoneLauncher', () => {
  it.each([
    ['  +91 98765-43210 ', '+919876543210'],
    ['(020) 2612 3456', '02026123456'],
    ['Call me', null],
    ['   ', null],
    [null, null],
    ['98765"43210<script>', '9876543210'],
  ])('normalize(%j) is %j', (text, number) => {
    // A "+" survives only at the start of the trimmed text; spaces, brackets, dashes and letters
    // drop out, and a text left without digits gives null rather than an empty number.
    expect(PhoneLauncher.normalize(text)).toBe(number);
  });

  it('dials the normalized number', async () => {
    const launcher = new FakeUrlLauncher();
    expect(await PhoneLauncher.call(' +91 98765 43210', launcher)).toBe(true);
    expect(launcher.launched).toEqual([{ url: 'tel:+919876543210', mode: 'platformDefault' }]);
  });

  // The third value is the launcher's answer. A refusal and a launcher failure must read the same
  // to the user, while a text without digits has its own message.
  it.each<[string, string | null, boolean | Error, string]>([
    ['no number', 'n/a', true, 'Phone number is not available'],
    ['nothing opened', '9876543210', false, 'Could not open dialer'],
    ['a launcher failure', '9876543210', new Error('boom'), 'Could not open dialer'],
  ])('reports %s', async (_, text, answer, message) => {
    // Catching into a value lets the type and the message both be checked; if the call wrongly
    // succeeded, the value would be true and the type check would fail.
    const error = await PhoneLauncher.call(text, new FakeUrlLauncher(answer)).catch((e) => e);
    expect(error).toBeInstanceOf(PhoneLauncherException);
    expect(error.message).toBe(message);
  });
});

describe('MapLauncher', () => {
  it.each([
    [
      'Shop 4, MG Road, Pune 411001',
      'https://maps.example/maps/search/?api=1&query=Shop%204%2C%20MG%20Road%2C%20Pune%20411001',
    ],
    ['A&B #2 ?x=1', 'https://maps.example/maps/search/?api=1&query=A%26B%20%232%20%3Fx%3D1'],
    [
      'शिवाजी नगर',
      'https://maps.example/maps/search/?api=1&query=%E0%A4%B6%E0%A4%BF%E0%A4%B5%E0%A4%BE%E0%A4%9C%E0%A5%80%20%E0%A4%A8%E0%A4%97%E0%A4%B0',
    ],
  ])('encodes %j into the search address', (address, url) => {
    // "&", "#" and "?" must be escaped, or "A&B #2" would end the query at "A" and start another
    // parameter.
    expect(MapLauncher.searchUrl(address, 'maps.example')).toBe(url);
    // Parsing the address back proves that nothing was lost in the encoding.
    expect(new URL(url).searchParams.get('query')).toBe(address);
  });

  it('opens the trimmed address in an external application', async () => {
    const launcher = new FakeUrlLauncher();
    await MapLauncher.openAddress('  Pune  ', launcher, 'maps.example');
    expect(launcher.launched).toEqual([
      { url: 'https://maps.example/maps/search/?api=1&query=Pune', mode: 'externalApplication' },
    ]);
  });

  it('reports a blank address and a failed launch in the current language', async () => {
    const blank = await MapLauncher.openAddress('  ', new FakeUrlLauncher()).catch((e) => e);
    expect(blank).toBeInstanceOf(MapLauncherException);
    expect(blank.message).toBe('Address is not available');
    const failed = await MapLauncher.openAddress('Pune', new FakeUrlLauncher(false)).catch((e) => e);
    expect(failed.message).toBe('Could not open Maps');
    // The message is the English text, but the failure keeps its text key, so the same error can
    // be shown in Marathi later.
    expect(failed.messageIn(servicesTextsMr)).toBe(servicesTextsMr.svcCouldNotOpenMaps);
  });
});

describe('isLaunchableUrl', () => {
  it.each([
    ['tel:+919876543210', true],
    ['https://maps.example/maps/search/?api=1&query=x', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['not a url', false],
  ])('%j is %s', (url, ok) => {
    // Script and data addresses are refused, and so is a text that does not parse as an address.
    expect(isLaunchableUrl(url)).toBe(ok);
  });
});
