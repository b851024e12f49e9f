// @vitest-environment node
import { FakeUrlLauncher } from '../../platform/url_launcher';
import { blocTest } from '../../testing/bloc_test';
import { createLaunches, launched } from './launch_holders';
import { MapLauncherException, PhoneLauncherException } from './launchers';

describe('the screen launches', () => {
  // The second value is what the fake launcher is set to answer. An Error ends as the same opened:
  // false as a plain refusal, because createLaunches catches failures and returns them as an
  // outcome.
  it.each([
    ['the phone opens it', true, true],
    ['the phone cannot', false, false],
    ['the launcher fails', new Error('no app'), false],
  ])('a link tells whether it opened: %s', async (_case, answer, opened) => {
    const launcher = new FakeUrlLauncher(answer);
    const outcome = await launched(createLaunches(launcher), { kind: 'link', url: 'tel:+91' });
    expect(outcome?.opened).toBe(opened);
    // The request names no mode, so this also pins the default, and the attempt is recorded even
    // when it fails.
    expect(launcher.launched).toEqual([{ url: 'tel:+91', mode: 'externalApplication' }]);
  });

  // The last number counts the tries that reach the launcher. "none" holds no digit and the spaces
  // trim to nothing, so both fail before any launch; "12345" is tried once and refused.
  it.each([
    ['a dial with no digits', { kind: 'dial', phone: 'none' } as const, PhoneLauncherException, 0],
    ['a dial the phone cannot', { kind: 'dial', phone: '12345' } as const, PhoneLauncherException, 1],
    ['a map of spaces', { kind: 'map', address: '  ' } as const, MapLauncherException, 0],
  ])('%s gives its own failure', async (_case, request, failure, tries) => {
    const launcher = new FakeUrlLauncher(false);
    const outcome = await launched(createLaunches(launcher), request);
    expect(outcome).toMatchObject({ opened: false, error: expect.any(failure) });
    expect(launcher.launched).toHaveLength(tries);
  });

  it('tells nothing once its screen has gone', async () => {
    let answer: (opened: boolean) => void = () => {};
    // The launch stays pending until the test calls answer, which leaves room to close the holder
    // in between.
    const launches = createLaunches({ launch: () => new Promise<boolean>((r) => (answer = r)) });
    const outcome = launched(launches, { kind: 'link', url: 'https://x.example' });
    // Closing has to come before the answer: launched looks at isClosed once the task has settled,
    // and gives null even though the phone did reply.
    await launches.close();
    answer(false);
    expect(await outcome).toBeNull();
  });

  blocTest('a second tap while the phone answers the first opens its own link', {
    build: () => {
      const launcher = new FakeUrlLauncher();
      return { bloc: createLaunches(launcher), launcher };
    },
    act: async ({ bloc }) => {
      // Both requests start before either is awaited, so this rests on the overlapping option;
      // each caller must get its own outcome.
      const outcomes = await Promise.all([
        launched(bloc, { kind: 'link', url: 'tel:+91241111' }),
        launched(bloc, { kind: 'link', url: 'mailto:main@velmora.example' }),
      ]);
      expect(outcomes).toEqual([
        { opened: true, error: null },
        { opened: true, error: null },
      ]);
    },
    verify: ({ launcher }) =>
      expect(launcher.launched.map((l) => l.url)).toEqual(['tel:+91241111', 'mailto:main@velmora.example']),
  });
});
