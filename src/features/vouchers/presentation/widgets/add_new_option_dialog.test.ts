// @vitest-environment node

import { momentId } from '../../../../core/utils/local_id';
import { manualOptionId } from './add_new_option_dialog';

// Both functions lead to momentId: manualOptionId passes it the device clock, and the later cases
// pass fixed moments, so the outcome doesn't hang on when the test runs.
describe('ids of the moment', () => {
  it('reads the prefix, "_" and the microseconds as 16 digits, never twice the same', () => {
    const first = manualOptionId('product');
    const second = manualOptionId('product');
    expect(first).toMatch(/^product_\d{16}$/);
    expect(second).toMatch(/^product_\d{16}$/);
    expect(second).not.toBe(first);
  });

  it.each([
    ['one moment asked for three times', [1_750_000_000_123.4, 1_750_000_000_123.4, 1_750_000_000_123.4]],
    ['a clock that steps back', [1_760_000_000_000, 1_759_999_999_000]],
  ])('keeps ids apart: %s', (_, moments) => {
    const ids = moments.map((ms) => momentId('template', ms));
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) expect(id).toMatch(/^template_\d{16}$/);
    const micros = ids.map((id) => Number(id.slice('template_'.length)));
    // The copy matters because sort works in place. Equal numbers would also pass this check, so
    // the set above has to prove that they differ.
    expect(micros).toEqual([...micros].sort((a, b) => a - b));
  });

  it('gives the moment itself when nothing came in its microsecond', () => {
    // 1,900,000,000,000.5 ms times 1000 is 1900000000000500. The moment is later than the fixed
    // ones above, whose ids were given in the same run.
    expect(momentId('template', 1_900_000_000_000.5)).toBe('template_1900000000000500');
  });
});
