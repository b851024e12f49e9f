/*
 * Three layers are checked from the inside out: the arithmetic that turns a finger's height into a
 * share of the screen, the inset worked out from the browser's visual viewport, and the rendered
 * sheet that uses both. The sheet cases open a real dialog through the modal host, then drive it
 * with pointer events or a fake keyboard and read the inline styles back.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeKeyboardInset } from '../../platform/fake_keyboard_inset';
import { BrowserKeyboardInset } from '../../platform/keyboard_inset';
import { renderScreen } from '../../testing/render_screen';
import { draggedShare, KitBottomSheet } from './kit_bottom_sheet';

describe('draggedShare', () => {
  // With a screen of 800, y 400 gives (800 - 400) / 800 = 0.5; y 10 gives 0.9875, cut to 0.95; y
  // 700 gives 0.125, raised to 0.5.
  it.each([
    ['a finger half way up', 400, 0.5],
    ['a finger near the top, held at the most', 10, 0.95],
    ['a finger near the bottom, held at the least', 700, 0.5],
    ['a finger at a quarter from the top', 200, 0.75],
  ])('%s', (_, y, share) => {
    expect(draggedShare(y, 800, 0.5, 0.95)).toBeCloseTo(share);
  });
});

describe('BrowserKeyboardInset', () => {
  // The inset is what the visual viewport leaves uncovered at the bottom: 800 - 500 - 40 = 260 in
  // the last row.
  it.each([
    ['no keyboard', 800, 0, 0],
    ['a keyboard of 300 px', 500, 0, 300],
    ['a keyboard with the page scrolled inside the viewport', 500, 40, 260],
  ])('%s', (_, height, offsetTop, inset) => {
    const vv = {
      height,
      offsetTop,
      addEventListener() {},
      removeEventListener() {},
    } as unknown as VisualViewport;
    expect(new BrowserKeyboardInset({ innerHeight: 800, visualViewport: vv }).current()).toBe(inset);
  });

  it('without a visual viewport covers nothing', () => {
    expect(new BrowserKeyboardInset({ innerHeight: 800, visualViewport: null }).current()).toBe(0);
  });
});

function openSheet(keyboard: FakeKeyboardInset) {
  const harness = renderScreen(<div />, { platform: { keyboard } });
  act(() => {
    // The promise is dropped, not awaited, as it settles only after the sheet closes.
    void harness.modals().show<void>((controls) => (
      <KitBottomSheet
        controls={controls}
        height={0.82}
        resizable={{ min: 0.5, max: 0.95 }}
        liftedByKeyboard
        ariaLabel="Reply"
      >
        <textarea aria-label="Message" />
      </KitBottomSheet>
    ));
  });
  return screen.findByRole('dialog', { name: 'Reply' });
}

describe('KitBottomSheet', () => {
  it('rises above the keyboard and comes down when it goes', async () => {
    const keyboard = new FakeKeyboardInset();
    const sheet = await openSheet(keyboard);
    expect(sheet.style.bottom).toBe('0px');
    act(() => keyboard.set(320));
    expect(sheet.style.bottom).toBe('320px');
    act(() => keyboard.set(0));
    expect(sheet.style.bottom).toBe('0px');
  });

  it('takes the height its handle is dragged to, within its bounds', async () => {
    const sheet = await openSheet(new FakeKeyboardInset());
    const handle = screen.getByTestId('sheet-resize-handle');
    // The screen the sheet sits on is 800 px tall (jsdom lays nothing out).
    const layer = sheet.parentElement as HTMLElement;
    // The sheet measures its parent for the drag; a height of 0 would make draggedShare return the
    // minimum for every position.
    layer.getBoundingClientRect = () => ({ height: 800 }) as DOMRect;
    const heightNow = () => sheet.style.height;
    const start = heightNow();
    fireEvent.pointerDown(handle, { pointerId: 1, clientY: 100 });
    fireEvent.pointerMove(handle, { pointerId: 1, clientY: 200 });
    // Pressing alone sets no height; the move to y 200 does: (800 - 200) / 800 = 0.75.
    expect(heightNow()).not.toBe(start);
    expect(heightNow()).toContain('75dvh');
    fireEvent.pointerMove(handle, { pointerId: 1, clientY: 0 });
    fireEvent.pointerUp(handle, { pointerId: 1 });
    expect(heightNow()).toContain('95dvh');
    // A move without a finger down changes nothing.
    fireEvent.pointerMove(handle, { pointerId: 1, clientY: 400 });
    // Lifting the finger ended the drag; otherwise y 400 would have given 50dvh.
    expect(heightNow()).toContain('95dvh');
    fireEvent.pointerDown(handle, { pointerId: 1, clientY: 100 });
    // Far below the screen the raw share is (800 - 5000) / 800 = -5.25, so the lower bound holds.
    fireEvent.pointerMove(handle, { pointerId: 1, clientY: 5000 });
    expect(heightNow()).toContain('50dvh');
  });
});
