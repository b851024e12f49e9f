import { fireEvent, render, screen } from '@testing-library/react';
import { PinchZoom } from './pinch_zoom';

function pinch(el: HTMLElement, from: number, to: number) {
  fireEvent.pointerDown(el, { pointerId: 1, clientX: 100 - from / 2, clientY: 100 });
  fireEvent.pointerDown(el, { pointerId: 2, clientX: 100 + from / 2, clientY: 100 });
  fireEvent.pointerMove(el, { pointerId: 2, clientX: 100 - from / 2 + to, clientY: 100 });
  fireEvent.pointerUp(el, { pointerId: 1 });
  fireEvent.pointerUp(el, { pointerId: 2 });
}

describe('PinchZoom', () => {
  it.each([
    [50, 100, '2'],
    [50, 1000, '4'],
    [100, 20, '1'],
  ])('a pinch from %d to %d px zooms to %s', (from, to, scale) => {
    render(
      <PinchZoom resetKey={0}>
        <span>img</span>
      </PinchZoom>,
    );
    pinch(screen.getByTestId('pinch-zoom'), from, to);
    expect(screen.getByTestId('pinch-zoom')).toHaveAttribute('data-scale', scale);
  });

  it('a new choice resets the zoom', () => {
    const { rerender } = render(
      <PinchZoom resetKey={0}>
        <span>img</span>
      </PinchZoom>,
    );
    pinch(screen.getByTestId('pinch-zoom'), 50, 150);
    rerender(
      <PinchZoom resetKey={1}>
        <span>img</span>
      </PinchZoom>,
    );
    expect(screen.getByTestId('pinch-zoom')).toHaveAttribute('data-scale', '1');
  });
});
