// Voice search and the training videos at phone size, with the browser's speech recognition
// replaced by a scripted one (the test says what the user speaks) and a microphone that is always
// granted. Everything is entered from the dashboard's microphone.
import type { Page } from '@playwright/test';
import { expect, expectRoute, resetStandIn, shown, signIn, test } from './e2e_kit';
import { fingerFill, fingerTap } from './finger_kit';
import { expectReach } from './reach_kit';

type VoiceWindow = Window & { __voice?: { say(words: string): void; silence(): void; started: number } };

/** A recogniser that hears what the test says, one phrase per recognition. */
async function scriptRecognition(page: Page) {
  await page.addInitScript(() => {
    type Handler = ((event?: unknown) => void) | null;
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
        setTimeout(() => this.onstart?.(), 0);
      }
      stop() {
        this.end();
      }
      abort() {
        this.end();
      }
      end() {
        if (live !== this) return;
        live = null;
        setTimeout(() => this.onend?.(), 0);
      }
    }
    const voice = {
      started: 0,
      say(words: string) {
        const rec = live;
        if (!rec) return;
        const result = Object.assign([{ transcript: words }], { isFinal: true });
        rec.onresult?.({ results: [result] });
        rec.end();
      },
      silence() {
        const rec = live;
        if (!rec) return;
        rec.onerror?.({ error: 'no-speech' });
        rec.end();
      },
    };
    const w = window as unknown as Record<string, unknown>;
    w.SpeechRecognition = ScriptedRecognition;
    w.__voice = voice;
    // The microphone is granted and silent.
    Object.defineProperty(navigator, 'mediaDevices', {
      value: { getUserMedia: async () => ({ getTracks: () => [] }) },
    });
  });
}

const say = (page: Page, words: string) =>
  page.evaluate((w) => (window as VoiceWindow).__voice?.say(w), words);
const silence = (page: Page) => page.evaluate(() => (window as VoiceWindow).__voice?.silence());
const started = (page: Page) => page.evaluate(() => (window as VoiceWindow).__voice?.started ?? 0);

const sheet = (page: Page) => page.getByRole('dialog', { name: 'Voice Assistant' });

async function openVoice(page: Page) {
  await expectRoute(page, '/dashboard');
  await fingerTap(page, shown(page).getByRole('button', { name: /voice|आवाज़/i }), 'the microphone');
  await expect(sheet(page)).toBeVisible();
}

/** Waits until the recogniser listens, so that the next words reach this attempt. */
async function listening(page: Page, after: number) {
  await expect.poll(() => started(page)).toBeGreaterThan(after);
  await expect(sheet(page).locator('[data-voice-view="listening"]')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
  await scriptRecognition(page);
});

test('a spoken Marathi command opens the members; a typed one falls back to the quick menu', async ({
  page,
}) => {
  await signIn(page, 'admin', { workspaceSheet: true });
  await openVoice(page);
  await listening(page, 0);
  await expectReach(page, 'voice sheet listening');

  // Marathi, chosen, is kept after a reload.
  const before = await started(page);
  await fingerTap(page, sheet(page).getByRole('radio', { name: /Marathi/ }), 'the Marathi pill');
  await listening(page, before);
  await expect(sheet(page).getByText('ऐकत आहे...')).toBeVisible();
  await page.reload();
  await openVoice(page);
  await expect(sheet(page).getByRole('radio', { name: /Marathi/ })).toHaveAttribute('aria-checked', 'true');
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
  await fingerTap(page, sheet(page).getByRole('button', { name: 'लिहून शोधा' }), 'Type instead');
  const field = sheet(page).getByRole('textbox', { name: 'आज्ञा लिहा…' });
  await fingerFill(page, field, 'trial balance');
  await fingerTap(page, sheet(page).getByRole('button', { name: 'शोधा' }), 'the search button');
  await expect(sheet(page).getByRole('button', { name: /^Trial Balance/ })).toBeVisible();
  await expect(sheet(page).getByText(/साठी \d पर्याय सापडले/)).toBeVisible();
  await expectReach(page, 'voice sheet typed result');
});

test('"Documentation" opens the tutorials, where a completed lesson stays so after a reload', async ({
  page,
}) => {
  await signIn(page, 'admin', { workspaceSheet: true });
  await openVoice(page);
  await listening(page, 0);
  await fingerTap(page, sheet(page).getByRole('button', { name: /Documentation/ }), 'Documentation');
  await expectRoute(page, '/tutorials');
  const screen = shown(page);
  await expect(screen.getByRole('heading', { name: 'Signing in and the workspace' })).toBeVisible();
  await expectReach(page, 'tutorials');
  await fingerTap(page, screen.getByRole('button', { name: 'Adding members' }), 'a lesson');
  await expect(screen.getByRole('heading', { name: 'Adding members' })).toBeVisible();
  // The player takes the whole screen until it is left.
  await fingerTap(page, screen.getByRole('button', { name: 'Full screen' }), 'Full screen');
  await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true);
  await page.evaluate(() => document.exitFullscreen());
  await expect.poll(() => page.evaluate(() => document.fullscreenElement === null)).toBe(true);
  await fingerTap(page, screen.getByRole('button', { name: 'Mark as Completed' }), 'Mark as Completed');
  await expect(screen.getByRole('button', { name: 'Completed' })).toBeVisible();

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
