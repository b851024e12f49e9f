// @vitest-environment node
// The member screens' own holders: a list's delete says nothing once its list went, a save is
// always answered (its sheet waits on it), the cities are read once per holder.
import { pendingReactionsRun } from '../../../../testing/bloc_test';
import { MemberCitiesBloc, MemberCitiesRequested } from './member_cities_bloc';
import {
  MemberRelationsBloc,
  RelationDeleteRequested,
  RelationSaveRequested,
  type RelationSource,
} from './member_relations_bloc';

/**
 * Builds a bloc over a fake source whose save and delete share one hand-held promise, while each
 * load answers at once with a single row. The signals pushed into `loads` double as a count of how
 * many times the rows were read.
 */
function relations() {
  let finishWrite: (error?: Error) => void = () => {};
  const write = () =>
    new Promise<void>((resolve, reject) => {
      finishWrite = (error) => (error ? reject(error) : resolve());
    });
  const loads: AbortSignal[] = [];
  const source: RelationSource<{ id: string }> = {
    load: (signal) => {
      loads.push(signal);
      return Promise.resolve({ items: [{ id: 'n1' }], skipped: 0 });
    },
    save: write,
    remove: write,
  };
  // `finish` looks up `finishWrite` when called, so it settles the latest write. Handing over the
  // variable itself would pass on the empty starter function, and the write would hang.
  return { bloc: new MemberRelationsBloc(source), finish: (e?: Error) => finishWrite(e), loads };
}

describe('MemberRelationsBloc', () => {
  it('reads the rows again after a delete and says it went', async () => {
    const { bloc, finish, loads } = relations();
    const said = vi.fn();
    bloc.add(new RelationDeleteRequested({ id: 'n1' }, said));
    // The delete must have reached the source by now: before that, `finish` does nothing and the
    // write would stay pending.
    finish();
    await bloc.settle();
    expect(said).toHaveBeenCalledWith(null);
    expect(loads).toHaveLength(1);
    expect(bloc.state.rows).toEqual([{ id: 'n1' }]);
  });

  it.each([
    ['a delete', false],
    ['a save', true],
  ])('answers %s that ends after the list went only when its sheet waits on it', async (_, saved) => {
    const { bloc, finish } = relations();
    const said = vi.fn();
    bloc.add(
      saved ? new RelationSaveRequested({}, null, said) : new RelationDeleteRequested({ id: 'n1' }, said),
    );
    await bloc.close();
    finish(new Error('Server down'));
    await pendingReactionsRun();
    // Comparing the whole call list also proves that the save is answered once, not twice.
    expect(said.mock.calls).toEqual(saved ? [['Server down']] : []);
  });
});

describe('MemberCitiesBloc', () => {
  it('reads once, again only after a failure, and stops its read when closed', async () => {
    const signals: AbortSignal[] = [];
    let fail = true;
    const bloc = new MemberCitiesBloc((signal) => {
      signals.push(signal);
      return fail ? Promise.reject(new Error('No cities')) : Promise.resolve({ items: [], skipped: 0 });
    });
    bloc.add(new MemberCitiesRequested());
    await bloc.settle();
    expect(bloc.state.error).toBe('No cities');
    fail = false;
    bloc.add(new MemberCitiesRequested());
    // This second request adds no read, as the `loading` or `loaded` guard turns it away. Four
    // requests therefore make two reads: the failed one and the one after it.
    bloc.add(new MemberCitiesRequested());
    await bloc.settle();
    bloc.add(new MemberCitiesRequested());
    await bloc.settle();
    expect(signals).toHaveLength(2);
    expect(bloc.state.loaded).toBe(true);
    await bloc.close();
    // One abort controller serves all reads of a holder, so even the signal of the first, long
    // finished read shows the abort.
    expect(signals[0]?.aborted).toBe(true);
  });
});
