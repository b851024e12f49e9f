/*
 * Checks the bar's arithmetic, mostly at a height of 260, where a slot is 10 high and a touch at
 * 50 falls in slot 5, the letter F.
 */
import { bubbleTop, INDEX_LETTERS, letterIndexAt, thumbTop } from './alphabet_index_geometry';

describe('the index bar geometry', () => {
  it.each([
    [50, 260, 'F'],
    [0, 260, 'A'],
    [-30, 260, 'A'],
    [259, 260, 'Z'],
    [900, 260, 'Z'],
  ])('a touch at %d of %d selects %s', (y, h, letter) => {
    expect(INDEX_LETTERS[letterIndexAt(y, h) as number]).toBe(letter);
  });

  it('selects nothing on a bar without height', () => {
    expect(letterIndexAt(10, 0)).toBeNull();
  });

  it('keeps the thumb and the bubble inside the bar', () => {
    expect(thumbTop(0, 260)).toBe(0);
    expect(thumbTop(25, 260)).toBe(232);
    expect(bubbleTop(0, 260)).toBe(0);
    // The centred position would be 25.5 * 10 - 28 = 227, held to 260 - 56 = 204.
    expect(bubbleTop(25, 260)).toBe(204);
    expect(bubbleTop(10, 260)).toBeCloseTo(10.5 * 10 - 28);
    expect(bubbleTop(3, 40)).toBe(0);
  });
});
