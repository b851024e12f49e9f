/*
 * Drives the tutorials screen with a fake server, player, preferences store and orientation lock,
 * and checks the pure list and vote functions directly. The open helper queues the server's
 * answers, renders the screen and waits for the first load, so a test starts on a settled screen.
 * Passing the same store to a second open stands for coming back to the screen later.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { FakePreferencesStore } from '../../../platform/preferences_store';
import { FakeScreenOrientationLock } from '../../../platform/screen_orientation';
import { fakeVideoPlayer, VideoPlayerProvider } from '../../../platform/video_player';
import { fakeServer, ok } from '../../../testing/fake_rest_server';
import { renderScreen } from '../../../testing/render_screen';
import { bookmarkedAfter, toggledCompleted, voted } from './tutorials_prefs';
import { TutorialsScreen } from './tutorials_screen';

/**
 * The word "members" occurs in both topics, in the titles of l2 and l3 but not in l1, which the
 * search test depends on. The first lesson has a full address and the others a bare video id, so
 * both forms reach the player.
 */
const course = {
  title: 'Getting started',
  description: 'All of it',
  topics: [
    {
      order: 1,
      title: 'Basics',
      videos: [
        {
          id: 'l1',
          order: 1,
          title: 'Signing in',
          videoUrl: 'https://youtu.be/aaaaaaaaaaa',
          durationSeconds: 75,
        },
        { id: 'l2', order: 2, title: 'Members list', videoUrl: 'bbbbbbbbbbb', description: 'Members' },
      ],
    },
    {
      order: 2,
      title: 'Loans',
      videos: [{ id: 'l3', order: 1, title: 'Loan members', videoUrl: 'ccccccccccc' }],
    },
  ],
};

/**
 * The answers are queued in order, one per request; a test that loads twice must pass two.
 */
async function open(
  prefs = new FakePreferencesStore(),
  answers: unknown[] = [ok([{ companyType: 'OTHER', course }])],
  orientation = new FakeScreenOrientationLock(),
) {
  const player = fakeVideoPlayer();
  const server = fakeServer();
  server.reply(...(answers as never[]));
  const kit = renderScreen(
    <VideoPlayerProvider value={player.Player}>
      <TutorialsScreen />
    </VideoPlayerProvider>,
    { route: '/tutorials', platform: { preferences: prefs, orientation } },
  );
  // Lets the pending load finish and its state updates apply before the test looks at the screen.
  await act(async () => {});
  return { kit, player, prefs, server };
}

describe('TutorialsScreen', () => {
  it('turns sideways while the player fills the screen, and upright once the screen has gone', async () => {
    const orientation = new FakeScreenOrientationLock();
    const { kit } = await open(undefined, undefined, orientation);
    let whole: Element | null = null;
    // The getter returns whatever `whole` holds at the moment of asking, so the test can decide
    // which element fills the screen. Being configurable, the property can be deleted again at the
    // end and does not leak into other tests.
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => whole });
    // The element is set before the event is sent, because the watcher looks it up while handling
    // the event.
    const change = (el: Element | null) => {
      whole = el;
      act(() => void document.dispatchEvent(new Event('fullscreenchange')));
    };
    // The player's own full-screen button puts its frame, inside the box, on the whole screen.
    change(screen.getByRole('img', { name: 'Video player' }));
    change(null);
    // The body contains the player box but does not lie inside it, so this counts as leaving the
    // player: a second unlock, not a second landscape lock.
    change(document.body);
    expect(orientation.requests).toEqual(['landscape', 'unlock', 'unlock']);
    kit.unmount();
    expect(orientation.requests.at(-1)).toBe('portrait-primary');
    Reflect.deleteProperty(document, 'fullscreenElement');
  });

  it('readies the first lesson, plays a picked one and keeps a completed mark', async () => {
    const { player, prefs, kit } = await open();
    expect(screen.getByRole('heading', { name: 'Signing in' })).toBeTruthy();
    // The pair is the video id and the autoplay flag. The first lesson is loaded with false, and a
    // picked one below with true.
    expect(player.loaded).toEqual([['aaaaaaaaaaa', false]]);
    fireEvent.click(screen.getByText('Members list'));
    expect(player.loaded.at(-1)).toEqual(['bbbbbbbbbbb', true]);
    fireEvent.click(screen.getByRole('button', { name: 'Mark as Completed' }));
    expect(prefs.getStringList('tutorials_completed')).toEqual(['l2']);
    kit.unmount();
    // The second mount gets the same store, so the mark can only come from what the first one
    // wrote.
    await open(prefs);
    // The first lesson is shown again; its list row of l2 carries the check.
    const row = document.querySelector('[data-lesson="l2"]') as HTMLElement;
    expect(within(row).getByLabelText('Completed')).toBeTruthy();
  });

  it('opens the topics whose lessons the search matches', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Search videos…' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Search videos…' }), {
      target: { value: ' members ' },
    });
    // The query is trimmed before matching. "Loan members" is in the second topic, which starts
    // closed, so finding it shows that the search opened that topic.
    expect(screen.getByText('Members list')).toBeTruthy();
    expect(screen.getByText('Loan members')).toBeTruthy();
    // The search for a paragraph skips the heading above, which still carries "Signing in" as the
    // current lesson.
    expect(screen.queryByText('Signing in', { selector: 'p' })).toBeNull();
  });

  // The refusal comes with status 200 and success false, so it is the body that makes the load
  // fail. Retry takes the second queued answer.
  it('shows a failed load with Retry, which loads again', async () => {
    await open(new FakePreferencesStore(), [
      { status: 200, body: { success: false, message: 'Not yet' } },
      ok([{ companyType: 'OTHER', course }]),
    ]);
    expect(screen.getByRole('alert').textContent).toBe('Not yet');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
    expect(screen.getByRole('heading', { name: 'Signing in' })).toBeTruthy();
  });
});

describe('the tutorials’ own state', () => {
  it.each([
    [['a', 'b'], 'a', ['b']],
    [['a'], 'b', ['a', 'b']],
  ])('completed %j toggling %s → %j', (list, id, next) => expect(toggledCompleted(list, id)).toEqual(next));

  // With a duplicated id only the first occurrence goes: removing "a" from a, b, a leaves b, a.
  it.each([
    [['a'], 'a', true, ['a']],
    [['a', 'b', 'a'], 'a', false, ['b', 'a']],
  ])('bookmarks %j with %s %s → %j', (list, id, on, next) =>
    expect(bookmarkedAfter(list, id, on)).toEqual(next),
  );

  // A second tap on the same chip takes the vote back: 128 to 129 to 128 likes. Going from like to
  // dislike moves it: 129 and 8 become 128 and 9.
  it('counts the votes', () => {
    const start = { likes: 128, dislikes: 8, vote: null };
    expect(voted(voted(start, 'like'), 'like')).toEqual(start);
    expect(voted(voted(start, 'like'), 'dislike')).toEqual({ likes: 128, dislikes: 9, vote: 'dislike' });
  });
});
