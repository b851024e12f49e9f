// Voice search and the training videos at phone size, with the browser's speech recognition
// replaced by a scripted one (the test says what the user speaks) and a microphone that is always
// granted. Everything is entered from the dashboard's microphone.
import type { Page } from '@playwright/test';
import { expect, expectRoute, resetStandIn, shown, signIn, test } from './e2e_kit';
import { fingerFill, fingerScrollTo, fingerTap } from './finger_kit';
import { expectReach } from './reach_kit';

/**
 * The handle scriptRecognition leaves on the page's window. It is optional because a page loaded
 * without that script has none, which is why the helpers below reach it with "?.".
 */
type VoiceWindow = Window & { __voice?: { say(words: string): void; silence(): void; started: number } };

type Microphone = 'granted' | 'refused' | 'missing';

/** A recogniser that hears what the test says, one phrase per recognition. */
async function scriptRecognition(page: Page, microphone: Microphone = 'granted') {
  // Playwright runs this before the page's own scripts on each load, a reload included, so tests
  // call it ahead of signIn. The function is sent to the browser as text and can't see this
  // module's variables: the microphone goes in as an argument.
  await page.addInitScript((microphone: Microphone) => {
    type Handler = ((event?: unknown) => void) | null;
    // The instance now listening, shared by the class and the test's handle. While it is null, say
    // and silence do nothing, so a test has to wait for listening before it speaks.
    let live: ScriptedRecognition | null = null;
    class ScriptedRecognition {
      lang = '';
      interimResults = false;
      continuous = false;
      maxAlternatives = 1;
      onresult: Handler = null;
      onerror: Handler = null;
      onend: Handler = null;
      onstart: Handler = null;
      start() {
        live = this;
        voice.started += 1;
        // The event comes after start() has returned, as a browser's would. The handler is looked
        // up when the timer fires, so one assigned just after start() is still called.
        setTimeout(() => this.onstart?.(), 0);
      }
      stop() {
        this.end();
      }
      abort() {
        this.end();
      }
      end() {
        // A recognition ends once. If the page calls stop() inside onresult, live is already null
        // when say reaches rec.end(), and onend fires one time instead of two. An instance
        // displaced by a newer start() ends without a word.
        if (live !== this) return;
        live = null;
        setTimeout(() => this.onend?.(), 0);
      }
    }
    const voice = {
      started: 0,
      say(words: string) {
        // Kept in a local because the onresult handler may stop the recogniser, which clears live
        // before the last line here runs.
        const rec = live;
        if (!rec) return;
        // An array with isFinal added has the shape of a browser's result: the page can read
        // results[0][0].transcript and results[0].isFinal.
        const result = Object.assign([{ transcript: words }], { isFinal: true });
        rec.onresult?.({ results: [result] });
        rec.end();
      },
      silence() {
        const rec = live;
        if (!rec) return;
        // The error goes out before the end, in the order a browser reports them; "no-speech" is
        // the standard code for a recognition that heard nothing.
        rec.onerror?.({ error: 'no-speech' });
        rec.end();
      },
    };
    const w = window as unknown as Record<string, unknown>;
    w.SpeechRecognition = ScriptedRecognition;
    w.__voice = voice;
    // The microphone is granted and silent, or refused, or there is none.
    const failures: Record<string, string> = { refused: 'NotAllowedError', missing: 'NotFoundError' };
    // navigator.mediaDevices is a getter without a setter, so a plain assignment would not take.
    // An own property on navigator hides it.
    Object.defineProperty(navigator, 'mediaDevices', {
      configurable: true,
      value: {
        getUserMedia: async () => {
          // "granted" has no entry, so the lookup gives undefined and the call resolves to a
          // stream without tracks. "refused" and "missing" reject with the DOMException name a
          // browser uses for that case.
          const failure = failures[microphone];
          if (failure) throw new DOMException('microphone', failure);
          return { getTracks: () => [] };
        },
      },
    });
  }, microphone);
}

const say = (page: Page, words: string) =>
  page.evaluate((w) => (window as VoiceWindow).__voice?.say(w), words);
const silence = (page: Page) => page.evaluate(() => (window as VoiceWindow).__voice?.silence());
/**
 * Counts the start() calls since the page was loaded. A reload runs the script again and the count
 * returns to 0.
 */
const started = (page: Page) => page.evaluate(() => (window as VoiceWindow).__voice?.started ?? 0);

const sheet = (page: Page) => page.getByRole('dialog', { name: 'Voice Assistant' });

/**
 * The button is matched by its English or its Devanagari name, since the tests open the sheet both
 * before and after the language is changed.
 */
async function openVoice(page: Page) {
  await expectRoute(page, '/dashboard');
  await fingerTap(page, shown(page).getByRole('button', { name: /voice|आवाज़/i }), 'the microphone');
  await expect(sheet(page)).toBeVisible();
}

/** Waits until the recogniser listens, so that the next words reach this attempt. */
async function listening(page: Page, after: number) {
  // The caller passes the count from before its action: 0 on a freshly loaded page, or a number
  // read just ahead of a tap that restarts recognition. The count rises inside start(), before
  // onstart, so the sheet's own listening view is awaited as well.
  await expect.poll(() => started(page)).toBeGreaterThan(after);
  await expect(sheet(page).locator('[data-voice-view="listening"]')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

/** Whether the floating label, where it shows, lies over a control or a text of the home screen. */
const labelCoversContent = (page: Page) =>
  page.locator('[data-voice-label]').evaluate((label) => {
    // A hidden label covers nothing. Visibility is inherited, so a label inside a hidden parent
    // counts as hidden too.
    if (getComputedStyle(label).visibility === 'hidden') return false;
    const own = label.getBoundingClientRect();
    const floating = label.parentElement as Element;
    const panel = label.closest('[role="tabpanel"]') as Element;
    return [...panel.querySelectorAll('button, a, [role="button"], p, span, h2, h3')].some((el) => {
      // The label's parent and what it holds are the floating control itself, and would otherwise
      // be reported as covered by their own label.
      if (floating.contains(el)) return false;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return false;
      // Only what is drawn there counts (a tile scrolled out of its box is not).
      const x = Math.min(Math.max(own.left + own.width / 2, r.left + 1), r.right - 1);
      // The probe is the label's centre, drawn to at least one pixel inside the element. With a
      // label from 100 to 200 across, the centre is 150; an element from 180 to 300 is probed at
      // 181, one from 0 to 120 at 119.
      const y = Math.min(Math.max(own.top + own.height / 2, r.top + 1), r.bottom - 1);
      // The comparisons are strict, so boxes that merely touch along an edge do not meet.
      const meets = r.left < own.right && r.right > own.left && r.top < own.bottom && r.bottom > own.top;
      // elementsFromPoint lists the whole stack at the point, so an element beneath the label is
      // still found, while one clipped away by its scroll box is not.
      return meets && document.elementsFromPoint(x, y).includes(el);
    });
  });

test('the voice label never lies over a tile, and a tap on it opens the sheet', async ({ page }) => {
  await scriptRecognition(page);
  await signIn(page, 'admin', { workspaceSheet: true });
  await expectRoute(page, '/dashboard');
  const tiles = shown(page).getByTestId('user-dashboard').getByRole('button');
  // labelCoversContent measures once and does not retry. Without a drawn tile to wait for, it
  // could pass on an empty panel.
  await expect(tiles.first()).toBeVisible();
  expect(await labelCoversContent(page)).toBe(false);
  // The last tiles, brought up by a finger: the label stays off them, and the end of the page
  // leaves it room to show.
  await fingerScrollTo(page, tiles.last(), 'the last tile');
  expect(await labelCoversContent(page)).toBe(false);
  const label = page.locator('[data-voice-label]');
  // A hidden label would pass the check above, so its being shown here is asserted separately.
  await expect(label).toBeVisible();
  await fingerTap(page, label, 'the Voice Search label');
  await expect(sheet(page)).toBeVisible();
});

test.describe('without a microphone to use', () => {
  // "as const" keeps "refused" and "missing" as literal types, which scriptRecognition's parameter
  // needs; plain strings would not compile.
  for (const [microphone, said] of [
    ['refused', 'Microphone access is needed to use your voice.'],
    ['missing', 'No microphone was found. Connect one and try again.'],
  ] as const) {
    test(`a ${microphone} microphone is said as such, with Try again and no settings a browser cannot open`, async ({
      page,
    }) => {
      await scriptRecognition(page, microphone);
      await signIn(page, 'admin', { workspaceSheet: true });
      await openVoice(page);
      const error = sheet(page).locator('[data-voice-view="error"]');
      await expect(error.getByRole('alert')).toHaveText(said);
      await expect(error.getByRole('button', { name: 'Open settings' })).toHaveCount(0);
      await expect(error.getByRole('button', { name: 'Type instead' })).toBeVisible();
      // The script answers each request for the microphone the same way, so a second attempt has
      // to end in the same message.
      await fingerTap(page, error.getByRole('button', { name: 'Try again' }), 'Try again');
      await expect(error.getByRole('alert')).toHaveText(said);
    });
  }
});

test('a spoken Marathi command opens the members; a typed one falls back to the quick menu', async ({
  page,
}) => {
  await scriptRecognition(page);
  await signIn(page, 'admin', { workspaceSheet: true });
  await openVoice(page);
  await listening(page, 0);
  await expectReach(page, 'voice sheet listening');

  // Marathi, chosen, is kept after a reload.
  const before = await started(page);
  await fingerTap(page, sheet(page).getByRole('radio', { name: /Marathi/ }), 'the Marathi pill');
  // Choosing a language starts a new recognition. Compared with 0, the wait could be met by the
  // one that was running before the tap.
  await listening(page, before);
  await expect(sheet(page).getByText('ऐकत आहे...')).toBeVisible();
  await page.reload();
  await openVoice(page);
  await expect(sheet(page).getByRole('radio', { name: /Marathi/ })).toHaveAttribute('aria-checked', 'true');
  // Zero is right again, because the reload started a new count.
  await listening(page, 0);

  await say(page, 'सभासद यादी');
  const members = sheet(page).getByRole('button', { name: /^Members/ });
  await expect(members).toBeVisible();
  await expect(sheet(page).getByText('“सभासद यादी”').first()).toBeVisible();
  await expectReach(page, 'voice sheet result');
  await fingerTap(page, members, 'the Members match');
  await expectRoute(page, '/members');
  await page.goBack();
  await expectRoute(page, '/dashboard');

  // Nothing heard, then a typed command that matches no page: the quick menu answers.
  await openVoice(page);
  await listening(page, 0);
  await silence(page);
  await expect(sheet(page).locator('[data-voice-view="error"]')).toBeVisible();
  await expectReach(page, 'voice sheet error');
  // The sheet now speaks Marathi, so this and the next two controls are found by their Marathi
  // names.
  await fingerTap(page, sheet(page).getByRole('button', { name: 'लिहून शोधा' }), 'Type instead');
  const field = sheet(page).getByRole('textbox', { name: 'आज्ञा लिहा…' });
  await fingerFill(page, field, 'trial balance');
  await fingerTap(page, sheet(page).getByRole('button', { name: 'शोधा' }), 'the search button');
  await expect(sheet(page).getByRole('button', { name: /^Trial Balance/ })).toBeVisible();
  // The pattern takes a single ASCII digit between spaces: 3 matches, while 10 or a Devanagari
  // numeral does not.
  await expect(sheet(page).getByText(/साठी \d पर्याय सापडले/)).toBeVisible();
  await expectReach(page, 'voice sheet typed result');
});

type OrientationWindow = Window & { __orientation: string[] };

/** In the page: every orientation lock asked for, in order, before the browser's own answer. */
function recordOrientationLocks() {
  const win = window as unknown as OrientationWindow;
  win.__orientation = [];
  const proto = ScreenOrientation.prototype as ScreenOrientation & {
    lock: (kind: string) => Promise<void>;
  };
  const lock = proto.lock;
  const unlock = proto.unlock;
  proto.lock = function (this: ScreenOrientation, kind: string) {
    // Recorded before the real call, so a lock the browser refuses is in the log all the same. The
    // wrapper is a plain function because the native method needs the screen's orientation object
    // as "this".
    win.__orientation.push(kind);
    return lock.call(this, kind);
  };
  proto.unlock = function (this: ScreenOrientation) {
    win.__orientation.push('unlock');
    return unlock.call(this);
  };
}

test('"Documentation" opens the tutorials, where a completed lesson stays so after a reload', async ({
  page,
}) => {
  await scriptRecognition(page);
  await page.addInitScript(recordOrientationLocks);
  await signIn(page, 'admin', { workspaceSheet: true });
  await openVoice(page);
  await listening(page, 0);
  await fingerTap(page, sheet(page).getByRole('button', { name: /Documentation/ }), 'Documentation');
  await expectRoute(page, '/tutorials');
  const screen = shown(page);
  // Fetches the whole log each time. The expectations below therefore grow by one entry per step,
  // and a lock asked for twice would fail them.
  const locks = () => page.evaluate(() => (window as unknown as OrientationWindow).__orientation);
  await expect(screen.getByRole('heading', { name: 'Signing in and the workspace' })).toBeVisible();
  await expectReach(page, 'tutorials');
  await fingerTap(page, screen.getByRole('button', { name: 'Adding members' }), 'a lesson');
  await expect(screen.getByRole('heading', { name: 'Adding members' })).toBeVisible();
  // The player takes the whole screen until it is left.
  await fingerTap(page, screen.getByRole('button', { name: 'Full screen' }), 'Full screen');
  await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true);
  // Sideways in full screen (a desktop browser refuses the lock, and the player plays on).
  await expect.poll(locks).toEqual(['landscape']);
  // Full screen is left through the document, not through a button of the player, so the player
  // has to notice the change itself to release the lock.
  await page.evaluate(() => document.exitFullscreen());
  await expect.poll(() => page.evaluate(() => document.fullscreenElement === null)).toBe(true);
  await expect.poll(locks).toEqual(['landscape', 'unlock']);
  await fingerTap(page, screen.getByRole('button', { name: 'Mark as Completed' }), 'Mark as Completed');
  await expect(screen.getByRole('button', { name: 'Completed' })).toBeVisible();
  // Leaving the screen holds the phone upright again.
  await fingerTap(page, screen.getByRole('button', { name: 'Back' }).first(), "the app bar's back");
  await expectRoute(page, '/dashboard');
  await expect.poll(locks).toEqual(['landscape', 'unlock', 'portrait-primary']);

  await page.reload();
  await openVoice(page);
  await listening(page, 0);
  await fingerTap(page, sheet(page).getByRole('button', { name: /Documentation/ }), 'Documentation');
  await expectRoute(page, '/tutorials');
  const row = shown(page).locator('[data-lesson="fin-start-2"]');
  await expect(row.getByLabel('Completed')).toBeVisible();
  await fingerTap(page, row, 'the completed lesson');
  await expect(shown(page).getByRole('button', { name: 'Completed' })).toBeVisible();
});
