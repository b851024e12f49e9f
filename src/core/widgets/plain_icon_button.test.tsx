import { act, fireEvent, render, screen } from '@testing-library/react';
import { HINT_TOUCH_DELAY_MS, HINT_TOUCH_LINGER_MS, PlainIconButton } from './plain_icon_button';

function Button({ onClick = () => {} }: { onClick?: () => void }) {
  return (
    <PlainIconButton label="Show details" onClick={onClick}>
      <svg />
    </PlainIconButton>
  );
}

const button = () => screen.getByRole('button', { name: 'Show details' });
const hint = () => screen.queryByRole('tooltip');

describe('PlainIconButton', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a tap presses it without a hint; a held finger shows the hint, which stays a moment after the lift', () => {
    const pressed = vi.fn();
    render(<Button onClick={pressed} />);
    fireEvent.pointerDown(button(), { pointerType: 'touch' });
    fireEvent.pointerUp(button(), { pointerType: 'touch' });
    fireEvent.click(button());
    act(() => vi.advanceTimersByTime(HINT_TOUCH_DELAY_MS + 10));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(hint()).toBeNull();

    fireEvent.pointerDown(button(), { pointerType: 'touch' });
    act(() => vi.advanceTimersByTime(HINT_TOUCH_DELAY_MS));
    expect(hint()).toHaveTextContent('Show details');
    fireEvent.pointerUp(button(), { pointerType: 'touch' });
    act(() => vi.advanceTimersByTime(HINT_TOUCH_LINGER_MS - 100));
    expect(hint()).not.toBeNull();
    act(() => vi.advanceTimersByTime(200));
    expect(hint()).toBeNull();
  });

  it('a resting mouse shows the hint and leaving hides it', () => {
    render(<Button />);
    fireEvent.pointerEnter(button(), { pointerType: 'mouse' });
    act(() => vi.advanceTimersByTime(150));
    expect(hint()).toHaveTextContent('Show details');
    fireEvent.pointerLeave(button(), { pointerType: 'mouse' });
    expect(hint()).toBeNull();
  });

  it('the hint goes when the screen goes, with no timer left to fire', () => {
    const { unmount } = render(<Button />);
    fireEvent.pointerDown(button(), { pointerType: 'touch' });
    unmount();
    expect(() => act(() => vi.advanceTimersByTime(HINT_TOUCH_DELAY_MS * 2))).not.toThrow();
    expect(hint()).toBeNull();
  });
});
