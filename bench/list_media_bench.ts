// The media library of Velmora with 5,000 more images: the tap on the "Image Gallery" tile to the
// grid's first tile painted, at CPU ×4 and ×1, each in a fresh page; then a finger's scroll over
// the grid in 400 px steps, unthrottled. Goals: the tap under 1 s at ×4; at most one frame in 60
// over 16 ms.
import type { CDPSession, Page } from '@playwright/test';
import * as kit from './list_kit';
import { IMAGE_COUNT, seedImages } from './scale_seed';

const TILE = 'button[data-media-id]';

const media = (rate: number) =>
  async function media(page: Page, cdp: CDPSession) {
    await kit.signIn(page, 'admin', true);
    await kit.quiet(page, 1500);
    const tile = await kit.userTile(page, 'Support', 'Image Gallery');
    const answers = kit.watchAnswers(page, /\/media\?/);
    const tap = await kit.tapToFirstRow(page, cdp, rate, `css:${TILE}`, tile);
    const floor = await kit.floorOf(cdp, page, rate, await answers.largest());
    kit.record(
      `media grid (${IMAGE_COUNT} images more), CPU ×${rate}: tap to the first tile`,
      tap,
      'ms',
      floor,
    );
    console.log(`  CPU ×${rate}, after the tap: ${await kit.readsAfterTap(page, /media|\.js$/)}`);
    if (rate !== 1) return;
    await kit.shown(page).locator(TILE).first().waitFor();
    await page.waitForTimeout(500);
    const steps = await kit.stepFrames(page, cdp, TILE);
    kit.printFrames('  the grid in 400 px steps, unthrottled', steps);
    kit.record('media grid, 400 px steps: frames over 16 ms in 60', kit.overPer60(steps.times), 'frames');
  };

await kit.runRoads([seedImages], [media(4), media(1)]);
