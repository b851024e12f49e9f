// @vitest-environment node
import { RecordListState } from './record_list_state';

/**
 * Adds a name of its own over the records, so the cases below can tell a copy built as the
 * subclass from one built as the plain base.
 */
class NoteState extends RecordListState<string> {
  get notes() {
    return this.records;
  }
}

describe('RecordListState.copyWith', () => {
  // Every nullable field holds a value here, so a copy that drops or wrongly clears one shows up.
  // The cases share this object, which works because copyWith builds a new state and leaves its
  // source as it was.
  const full = new NoteState({ records: ['a'], selected: 'a', error: 'failed', successMessage: 'created' });

  it.each([
    [
      'keeps what is not named',
      {},
      { records: ['a'], selected: 'a', error: 'failed', successMessage: 'created' },
    ],
    [
      'sets a field to nothing by its null',
      { error: null, successMessage: null },
      { error: null, successMessage: null },
    ],
    [
      'clears by flag even with a value beside it',
      { clearSelected: true, selected: 'b', clearError: true, error: 'x', clearSuccess: true },
      { selected: null, error: null, successMessage: null },
    ],
    [
      'replaces the records and the flag',
      { records: ['b', 'c'], isLoading: true },
      { records: ['b', 'c'], isLoading: true },
    ],
  ])('%s', (_name, change, expected) => {
    const next = full.copyWith(change);
    expect(next).toBeInstanceOf(NoteState);
    // Holds even for the empty change: states are compared by identity, so a copy is a new object.
    expect(next).not.toBe(full);
    expect(next).toMatchObject(expected);
  });

  it('keeps the subclass, so its own names still read', () => {
    expect(new NoteState().copyWith({ records: ['z'] }).notes).toEqual(['z']);
  });
});
