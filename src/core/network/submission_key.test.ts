// @vitest-environment node
import { FormSubmission, SubmissionKey } from './submission_key';

describe('SubmissionKey', () => {
  // Only the last body is remembered: the second A repeats k1, B replaces it with k2, and the A
  // after it gets k3 rather than k1 again.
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

describe('FormSubmission', () => {
  it('repeats the key for the same input until a create succeeds, whatever the body drawn on each try', async () => {
    let n = 0;
    const form = new FormSubmission(() => `k${++n}`);
    const file = new Uint8Array([1]);
    const keys: string[] = [];
    // The rejection leaves `run` before its reset, so the key stays in place for the next try.
    const failing = (key: string) => {
      keys.push(key);
      return Promise.reject(new Error('no answer'));
    };
    const storing = async (key: string) => {
      keys.push(key);
      return key;
    };
    await form.run({ name: 'A', file }, failing).catch(() => null);
    await form.run({ name: 'A', file }, storing);
    await form.run({ name: 'A', file }, storing);
    await form.run({ name: 'A', file: new Uint8Array([1]) }, failing).catch(() => null);
    await form.run({ name: 'B', file }, storing);
    // k1 fails and is repeated by the retry, whose success ends it; the same input then takes k2,
    // which succeeds too. The new array starts k3, and after that failure the changed name gives
    // another fingerprint, hence k4.
    expect(keys).toEqual(['k1', 'k1', 'k2', 'k3', 'k4']);
  });
});
