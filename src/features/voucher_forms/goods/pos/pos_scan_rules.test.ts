// @vitest-environment node
import { FakeClock } from '../../../../platform/clock';
import { readScanAdd, ScanGate } from './pos_scan_rules';

// Checks when ScanGate lets a code through and how readScanAdd sorts typed text into add, noQty or
// badRate. The gate takes its time from a fake clock, so time passes only through advance and the
// limits can be tested to the millisecond. Each case builds its own gate, because a gate remembers
// earlier codes.
describe('the same code held before the camera', () => {
  const setUp = () => {
    const clock = new FakeClock();
    return { clock, gate: new ScanGate(() => clock.now().getTime()) };
  };

  // The gate counts whole seconds: 1,999 ms truncates to 1 and is refused, 2,000 ms gives 2 and is
  // taken.
  it.each([
    [1_900, false],
    [1_999, false],
    [2_000, true],
    [5_000, true],
  ])('again after %i ms: taken %s', (ms, taken) => {
    const { clock, gate } = setUp();
    expect(gate.take('8901234000011')).toBe(true);
    clock.advance(ms);
    expect(gate.take('8901234000011')).toBe(taken);
  });

  it('takes another code at once, and the same one at once after a cancel or an add', () => {
    const { clock, gate } = setUp();
    expect(gate.take('A')).toBe(true);
    expect(gate.take('B')).toBe(true);
    clock.advance(100);
    expect(gate.take('B')).toBe(false);
    gate.forget();
    expect(gate.take('B')).toBe(true);
    // Taken now, so held before the camera it waits its 2 seconds again.
    clock.advance(1_900);
    // B was taken again at 100 ms and the clock now stands at 2,000, a gap of 1,900 ms. Counted
    // from its first taking at 0 it would have passed.
    expect(gate.take('B')).toBe(false);
  });

  it('counts from the last time the code was taken, not from the last detection', () => {
    const { clock, gate } = setUp();
    gate.take('A');
    clock.advance(1_500);
    // A refusal must leave the stored time at 0. If it moved it to 1,500, the next try at 2,000
    // would be only 500 ms on and fail.
    expect(gate.take('A')).toBe(false);
    clock.advance(500);
    expect(gate.take('A')).toBe(true);
  });
});

describe('a product picked by hand while a code is before the camera', () => {
  // A scan of A, then a hand pick (its typed code, if any), then what the camera sees after
  // `ms`, possibly after an add or cancel.
  it.each([
    ['the code still before the camera, at once', false, 'T', 100, false, 'A'],
    ['the code still before the camera, after 2 s', false, 'T', 2_500, false, 'A'],
    ['the code still before the camera, after the pick is billed', true, 'T', 100, true, 'A'],
    ['a code the camera had not seen', true, 'T', 100, false, 'B'],
    ['the typed code itself, within 2 s', false, 'T', 1_900, false, 'T'],
    ['the typed code itself, after 2 s', true, 'T', 2_000, false, 'T'],
    ['the code still before the camera, after a search pick', false, null, 2_500, false, 'A'],
  ])('%s: taken %s', (_, taken, typed, ms, billed, seen) => {
    const clock = new FakeClock();
    const gate = new ScanGate(() => clock.now().getTime());
    expect(gate.take('A')).toBe(true);
    gate.pickedByCamera();
    if (typed !== null) gate.typed(typed);
    // Holds back A, the last code the camera saw; typing T did not change that. The hold has no
    // time limit, so A is still refused after 2,500 ms, until forget lifts it.
    gate.pickedByHand();
    clock.advance(ms);
    if (billed) gate.forget();
    expect(gate.take(seen)).toBe(taken);
  });
});

describe('the scan view reads quantity and rate as the add-item dialog does', () => {
  it.each([
    ['3', '120', { kind: 'add', qty: 3, rate: 120 }],
    ['१.५', '१,२००', { kind: 'add', qty: 1.5, rate: 1200 }],
    [' 2 ', '₹ 55.5', { kind: 'add', qty: 2, rate: 55.5 }],
    ['1', '0', { kind: 'add', qty: 1, rate: 0 }],
    ['0', '120', { kind: 'noQty' }],
    ['', '120', { kind: 'noQty' }],
    ['abc', '120', { kind: 'noQty' }],
    ['1', '', { kind: 'badRate' }],
    ['1', '12a', { kind: 'badRate' }],
    ['1', '-5', { kind: 'badRate' }],
  ])('qty %j, rate %j', (qty, rate, reading) => {
    // The quantity is read first and must be above 0, whereas a rate of 0 is accepted and only a
    // negative or unreadable one is refused.
    expect(readScanAdd(qty, rate)).toEqual(reading);
  });
});
