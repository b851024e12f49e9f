// @vitest-environment node
import { describe, expect } from 'vitest';
import { HttpTimeoutError } from '../../platform/http_transport';
import { type BlocTestSpec, blocTest } from '../../testing/bloc_test';
import { ApiException } from '../network/api_exception';
import { TaskController, TaskRunRequested, type TaskState } from './task_controller';

/**
 * A promise settled by hand, so a test chooses when and in what order runs end. The executor runs
 * at once, so both functions are assigned before they are returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Builds a controller whose task only records its call and waits. `runs` therefore holds the
 * requests that really started, in order, each with its signal and its answer; a dropped request
 * leaves no entry.
 */
function build(options: ConstructorParameters<typeof TaskController<string, number>>[1] = {}) {
  const runs: { input: string; signal: AbortSignal; answer: ReturnType<typeof deferred<number>> }[] = [];
  const bloc = new TaskController<string, number>((input, signal) => {
    const answer = deferred<number>();
    runs.push({ input, signal, answer });
    return answer.promise;
  }, options);
  return { bloc, runs };
}

type Built = ReturnType<typeof build>;
const view = (s: TaskState<number>) => [s.status, s.result, s.error];
/**
 * A run keeps the previous result while it is under way, so `running(1)` means a run started after
 * one that gave 1.
 */
const running = (result: number | null = null) => ({ status: 'running', result, error: null });
const succeeded = (result: number) => ({ status: 'succeeded', result, error: null });
const inputs = (runs: ReturnType<typeof build>['runs']) => runs.map((r) => r.input);

describe('TaskRunRequested', () => {
  blocTest('runs, then holds the result', {
    build: () => build(),
    act: ({ bloc, runs }) => {
      // The handler starts within `add`, so the state is already busy and `runs[0]` exists on the
      // following lines.
      bloc.add(new TaskRunRequested('save'));
      expect(bloc.state.busy).toBe(true);
      runs[0].answer.resolve(7);
    },
    expect: () => [running(), succeeded(7)],
    verify: ({ runs }) => expect(inputs(runs)).toEqual(['save']),
  });

  blocTest('drops a request while one runs: two quick taps send one', {
    build: () => build(),
    act: ({ bloc, runs }) => {
      bloc.add(new TaskRunRequested('first'));
      // The state is already running, so this request returns before the task is called and adds
      // neither a state nor an entry in `runs`.
      bloc.add(new TaskRunRequested('second'));
      runs[0].answer.resolve(1);
    },
    expect: () => [running(), succeeded(1)],
    verify: ({ runs }) => expect(inputs(runs)).toEqual(['first']),
  });

  blocTest.each<[string, { once?: boolean }, string[], object[]]>([
    ['runs again after a success', {}, ['a', 'b'], [running(), succeeded(1), running(1), succeeded(2)]],
    ['stays done after a success when told to', { once: true }, ['a'], [running(), succeeded(1)]],
  ])(
    '%s',
    (_, options, asked, states): BlocTestSpec<Built> => ({
      build: () => build(options),
      act: async ({ bloc, runs }) => {
        bloc.add(new TaskRunRequested('a'));
        runs[0].answer.resolve(1);
        // The first run must have ended before the next request; otherwise 'b' would be dropped
        // for being early in both rows, whatever `once` says.
        await bloc.settle();
        bloc.add(new TaskRunRequested('b'));
        // With `once` the second request never reaches the task, so there is no `runs[1]` to
        // answer.
        runs[1]?.answer.resolve(2);
      },
      expect: () => states,
      verify: ({ runs }) => expect(inputs(runs)).toEqual(asked),
    }),
  );

  blocTest.each<[string, Error, (() => string) | undefined, string]>([
    ['the message of an error', new Error('Contact already used'), undefined, 'Contact already used'],
    ['the words given', new Error('x'), () => 'Could not send', 'Could not send'],
  ])(
    'reports a failure with %s and may run again',
    (_, error, describeError, text): BlocTestSpec<Built> => ({
      build: () => build({ describeError }),
      act: async ({ bloc, runs }) => {
        bloc.add(new TaskRunRequested('a'));
        runs[0].answer.reject(error);
        await bloc.settle();
        bloc.add(new TaskRunRequested('b'));
        expect(runs).toHaveLength(2);
        runs[1].answer.resolve(3);
      },
      // A failure sets the result to null, so the second run starts without one, unlike a run that
      // follows a success.
      expect: () => [running(), { status: 'failed', result: null, error: text }, running(), succeeded(3)],
      verify: (_, states) => expect(states[1].busy).toBe(false),
    }),
  );
});

// The refusal is recognised both on the error itself and on its `cause`; a 500 fails in the same
// way but leaves `refused` false.
describe('a failed run', () => {
  blocTest.each<[Error, boolean]>([
    [new ApiException('no', { statusCode: 403 }), true],
    [new Error('no', { cause: new ApiException('no', { statusCode: 403 }) }), true],
    [new ApiException('no', { statusCode: 500 }), false],
  ])(
    '%s is refused for the role: %s',
    (failure, refused): BlocTestSpec<Built, Promise<TaskState<number>>> => ({
      build: () => build(),
      act: ({ bloc, runs }) => {
        const done = bloc.perform('a');
        runs[0].answer.reject(failure);
        return done;
      },
      expect: () => [running(), { status: 'failed', error: 'no', refused }],
      verify: (_c, _s, state) => expect([state.status, state.refused]).toEqual(['failed', refused]),
    }),
  );
});

describe('TaskController.perform', () => {
  blocTest('resolves with the state the run ends in', {
    build: () => build(),
    act: ({ bloc, runs }) => {
      const done = bloc.perform('a');
      runs[0].answer.resolve(5);
      return done;
    },
    expect: () => [running(), succeeded(5)],
    verify: (_c, _s, state) => expect([state.status, state.result]).toEqual(['succeeded', 5]),
  });

  blocTest('gives the state at once for a request dropped while another runs', {
    build: () => build(),
    act: async ({ bloc, runs }) => {
      bloc.add(new TaskRunRequested('first'));
      // The dropped run gives null, so `perform` falls back to the current state. That is still
      // 'running', because the first answer is held back until the next line.
      const state = await bloc.perform('second');
      runs[0].answer.resolve(1);
      return state;
    },
    expect: () => [running(), succeeded(1)],
    verify: ({ runs }, _s, state) => expect([state.status, inputs(runs)]).toEqual(['running', ['first']]),
  });
});

describe('requests while one runs', () => {
  blocTest('each run, overlapping, and each perform gives its own run', {
    build: () => build({ overlapping: true }),
    act: ({ bloc, runs }) => {
      const both = Promise.all([bloc.perform('a'), bloc.perform('b')]);
      // Answered in reverse order, so a `perform` that read the shared state at the end would give
      // the wrong run's result. Each one takes hold of its own run's promise before the next
      // request replaces `lastRun`.
      runs[1].answer.resolve(2);
      runs[0].answer.resolve(1);
      return both;
    },
    expect: () => [running(), running(), succeeded(2), succeeded(1)],
    verify: (_c, _s, [first, second]) => expect([first.result, second.result]).toEqual([1, 2]),
  });

  blocTest('stop the one before, restarting: its late answer is dropped', {
    build: () => build({ restart: true }),
    act: ({ bloc, runs }) => {
      bloc.add(new TaskRunRequested('old branch'));
      const fresh = bloc.perform('new branch');
      // The older run is aborted before the new one starts, so this holds without waiting for
      // either answer.
      expect(runs[0].signal.aborted).toBe(true);
      runs[1].answer.resolve(2);
      // The old task ignores its signal and still answers; the run sees the abort after its await
      // and returns without emitting, so 1 never replaces 2.
      runs[0].answer.resolve(1);
      return fresh;
    },
    expect: () => [running(), running(), succeeded(2)],
    verify: ({ bloc }, _s, fresh) => {
      expect(view(fresh)).toEqual(['succeeded', 2, null]);
      expect(view(bloc.state)).toEqual(['succeeded', 2, null]);
    },
  });
});

describe('TaskController.cancel', () => {
  blocTest('stops the run under way, whose answer then changes nothing, and may run again', {
    build: () => build(),
    act: ({ bloc, runs }) => {
      bloc.add(new TaskRunRequested('a'));
      // `cancel` emits the idle state itself, since an aborted run emits nothing more. Without it
      // the state would stay 'running' and the request for 'b' below would be dropped.
      bloc.cancel();
      expect([runs[0].signal.aborted, view(bloc.state)]).toEqual([true, ['idle', null, null]]);
      runs[0].answer.resolve(3);
      const again = bloc.perform('b');
      runs[1].answer.resolve(4);
      return again;
    },
    expect: () => [running(), { status: 'idle', result: null, error: null }, running(), succeeded(4)],
    verify: (_c, _s, again) => expect(view(again)).toEqual(['succeeded', 4, null]),
  });
});

describe('TaskController.close', () => {
  blocTest('cancels the run, whose answer then changes nothing', {
    build: () => build(),
    act: async ({ bloc, runs }) => {
      bloc.add(new TaskRunRequested('a'));
      await bloc.close();
      expect(runs[0].signal.aborted).toBe(true);
      runs[0].answer.resolve(3);
    },
    expect: () => [running()],
    // Unlike `cancel`, closing emits no idle state: the last one stays 'running' although the run
    // is over.
    verify: ({ bloc }) => expect(view(bloc.state)).toEqual(['running', null, null]),
  });
});

describe('a write whose outcome is unknown', () => {
  // A failure of the connection kind, which sends the run into its reconcile step; made anew for
  // each use.
  const unanswered = () =>
    new ApiException('Unable to connect', { kind: 'connection', cause: new HttpTimeoutError() });

  blocTest('stays running while it reconciles, then fails with the outcome-unknown text', {
    build: () => {
      // The reload is held open by hand so that the time between the failed write and its outcome
      // can be looked at.
      const reload = deferred<number | null>();
      const built = build({
        unknownOutcome: { reconcile: () => reload.promise, text: () => 'Not known; reloaded' },
      });
      return { ...built, reload };
    },
    act: async ({ bloc, runs, reload }) => {
      bloc.add(new TaskRunRequested('save'));
      runs[0].answer.reject(unanswered());
      // One microtask lets the rejection reach the run's catch, so the next request arrives while
      // the reconcile is pending. It is dropped like any other, and `runs` stays at one.
      await Promise.resolve();
      bloc.add(new TaskRunRequested('again'));
      expect([bloc.state.running, runs.length]).toEqual([true, 1]);
      // Null means the reload did not show the write done, so the task fails with the given text
      // and not the connection error's message.
      reload.resolve(null);
    },
    expect: () => [running(), { status: 'failed', error: 'Not known; reloaded', outcomeUnknown: true }],
  });

  // A result from the reconcile ends the run as a success with that value, here 5. A reconcile
  // that rejects counts as null, so its own error 'no' is never shown and the outcome stays
  // unknown.
  blocTest.each<[string, () => Promise<number>, object]>([
    [
      'the reload shows it done',
      async () => 5,
      { status: 'succeeded', result: 5, error: null, outcomeUnknown: false },
    ],
    [
      'the reload fails itself',
      async () => Promise.reject(new Error('no')),
      { status: 'failed', result: null, error: 'T', outcomeUnknown: true },
    ],
  ])(
    'ends as the reconcile says when %s',
    (_name, reconcile, outcome): BlocTestSpec<Built> => ({
      build: () => build({ unknownOutcome: { reconcile, text: () => 'T' } }),
      act: ({ bloc, runs }) => {
        bloc.add(new TaskRunRequested('x'));
        runs[0].answer.reject(unanswered());
      },
      expect: () => [running(), outcome],
    }),
  );

  // The server did answer, with a 400, so the write's outcome is known: the error's own message is
  // kept and nothing is reloaded.
  blocTest('reports a refusal as it is, without reconciling', {
    build: () => {
      const reconcile = vi.fn(async () => 1);
      return { ...build({ unknownOutcome: { reconcile, text: () => 'T' } }), reconcile };
    },
    act: ({ bloc, runs }) => {
      bloc.add(new TaskRunRequested('x'));
      runs[0].answer.reject(new ApiException('Name taken', { kind: 'server', statusCode: 400 }));
    },
    expect: () => [running(), { status: 'failed', error: 'Name taken', outcomeUnknown: false }],
    verify: ({ reconcile }) => expect(reconcile).not.toHaveBeenCalled(),
  });
});
