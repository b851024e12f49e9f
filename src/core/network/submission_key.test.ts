// @vitest-environment node
import { SubmissionKey } from './submission_key';

describe('SubmissionKey', () => {
  it('repeats the key while the body stays the same, and takes a new one when it changes', () => {
    let n = 0;
    const keys = new SubmissionKey(() => `k${++n}`);
    expect([
      keys.next({ name: 'A' }),
      keys.next({ name: 'A' }),
      keys.next({ name: 'B' }),
      keys.next({ name: 'A' }),
    ]).toEqual([
      { key: 'k1', repeat: false },
      { key: 'k1', repeat: true },
      { key: 'k2', repeat: false },
      { key: 'k3', repeat: false },
    ]);
  });

  it('makes distinct random keys by default', () => {
    const a = new SubmissionKey().next({}).key;
    const b = new SubmissionKey().next({}).key;
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    expect(a).not.toBe(b);
  });
});
