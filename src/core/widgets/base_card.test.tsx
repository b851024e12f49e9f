/*
 * Renders the card and the swipe frame and reads the result from the DOM: inline padding, class
 * names, colours and the calls made to spies. Padding is checked because the stripes are painted
 * as a background, which takes no room in the layout. The tap cases fire clicks and key events and
 * count the calls.
 */
import { fireEvent, render } from '@testing-library/react';
import { BaseCard, SwipeActionBorders } from './base_card';

/**
 * One 5 px stripe on each side turns right 6 into 11 and left 10 into 15; a second left stripe
 * makes the left 20. Top and bottom stay as given.
 */
const PAD = { left: 10, top: 8, right: 6, bottom: 10 };

describe('the card frame', () => {
  // The stripes are the frame's background: the content must start clear of them.
  it.each([
    ['plain', {}, '8px 6px 10px 10px', 'kv-card'],
    ['with the swipe stripes', { swipeHint: true }, '8px 11px 10px 15px', 'kv-card kv-card-swipe'],
    [
      'with two stripes on the left',
      { swipeHint: true, secondStripe: true },
      '8px 11px 10px 20px',
      'kv-card kv-card-swipe2',
    ],
  ])('%s keeps its content off the stripes', (_name, props, padding, className) => {
    const { container } = render(
      <BaseCard padding={PAD} {...props}>
        <span>Asha</span>
      </BaseCard>,
    );
    const card = container.firstElementChild as HTMLElement;
    expect(card.className).toBe(className);
    expect(card.style.padding).toBe(padding);
    expect(card.firstElementChild?.textContent).toBe('Asha');
  });

  it('a tappable card gives the stripes to the frame and its padding to the tap area', () => {
    const onTap = vi.fn();
    const { container, getByRole } = render(
      <BaseCard padding={PAD} swipeHint onTap={onTap} color="#FFEEDD">
        <span>Asha</span>
      </BaseCard>,
    );
    const card = container.firstElementChild as HTMLElement;
    // Only the stripe widths are left on the frame, 0 5 0 5, which the style object shortens to
    // two values.
    expect(card.style.padding).toBe('0px 5px');
    // Accepts the colour as written or as rgb(), since DOM implementations differ in how they give
    // it back.
    expect(card.style.backgroundColor.toLowerCase()).toMatch(/^(#ffeedd|rgb\(255, 238, 221\))$/);
    getByRole('button').click();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a tappable card is a tab stop that Enter taps at once and Space when let go, not for its own buttons', () => {
    const onTap = vi.fn();
    const onInner = vi.fn();
    const { getAllByRole } = render(
      <BaseCard onTap={onTap}>
        <button type="button" onClick={onInner}>
          Call
        </button>
      </BaseCard>,
    );
    const [card, inner] = getAllByRole('button');
    expect(card.tabIndex).toBe(0);
    fireEvent.keyDown(card, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(1);
    // Space taps on its release, and its press does not scroll the page.
    expect(fireEvent.keyDown(card, { key: ' ' })).toBe(false);
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.keyUp(card, { key: ' ' });
    expect(onTap).toHaveBeenCalledTimes(2);
    // These events bubble up to the card's handlers, which ignore them because the target is not
    // the card itself, so the count stays at 2.
    fireEvent.keyDown(inner, { key: 'Enter' });
    fireEvent.keyUp(inner, { key: ' ' });
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('a frame of its own radius and stripe width draws them itself', () => {
    // Both values differ from the defaults of 16 and 5; with the defaults the frame sets no inline
    // style and the class rules draw it.
    const { container } = render(
      <SwipeActionBorders radius={12} stripeWidth={3}>
        <span>Row</span>
      </SwipeActionBorders>,
    );
    const frame = container.firstElementChild as HTMLElement;
    expect(frame.style.borderRadius).toBe('12px');
    expect(frame.style.padding).toBe('0px 3px');
    expect(frame.style.backgroundImage).toContain('3px');
  });
});
