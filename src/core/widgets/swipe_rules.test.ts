import {
  clampProgressiveDx,
  clampSwipeToEditDx,
  isSaveAsArmed,
  progressiveRatio,
  progressiveReleaseAction,
  swipeToEditFires,
} from './swipe_rules';

describe('progressive swipe', () => {
  it.each([
    [0.3, false, 'edit'],
    [0.25, false, 'edit'],
    [0.24, false, 'none'],
    [0.1, true, 'none'],
    [0.6, false, 'edit'],
    [0.4, true, 'saveAs'],
    [0.39, true, 'edit'],
    [-0.39, true, 'none'],
    [-0.4, false, 'delete'],
    [-0.55, false, 'delete'],
    [0, true, 'none'],
  ] as const)('a release at %d (save-as %s) asks for %s', (ratio, saveAs, expected) => {
    expect(progressiveReleaseAction(ratio, saveAs)).toBe(expected);
  });

  it('limits the drag to 55 % left and 65 % right of the width', () => {
    expect(clampProgressiveDx(-900, 200)).toBeCloseTo(-110);
    expect(clampProgressiveDx(900, 200)).toBeCloseTo(130);
    expect(clampProgressiveDx(50, 200)).toBe(50);
  });

  it('treats a missing width as 1', () => {
    expect(progressiveRatio(5, 0)).toBe(1);
    expect(clampProgressiveDx(5, 0)).toBe(0.65);
  });

  it('arms save-as only when it is available', () => {
    expect(isSaveAsArmed(0.5, false)).toBe(false);
    expect(isSaveAsArmed(0.5, true)).toBe(true);
  });
});

describe('swipe to edit', () => {
  it.each([
    [79, false],
    [80, true],
    [200, true],
  ])('a swipe of %d on 200 fires: %s', (dx, fires) => {
    expect(swipeToEditFires(dx, 200)).toBe(fires);
  });

  it('never moves towards the start edge', () => {
    expect(clampSwipeToEditDx(-50, 200)).toBe(0);
    expect(clampSwipeToEditDx(250, 200)).toBe(200);
  });
});
