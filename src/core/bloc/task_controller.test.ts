// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HttpTimeoutError } from '../../platform/http_transport';
import { ApiException } from '../network/api_exception';
import { TaskController, TaskRunRequested, type TaskState } from './task_controller';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function build(options: ConstructorParameters<typeof TaskController<string, number>>[1] = {}) {
  const runs: { input: string; signal: AbortSignal; answer: ReturnType<typeof deferred<number>> }[] = [];
  const bloc = new TaskController<string, number>((input, signal) => {
    const answer = deferred<number>();
    runs.push({ input, signal, answer });
    return answer.promise;
  }, options);
  const states: TaskState<number>[] = [];
  bloc.subscribe((s) => states.push(s));
  const view = (s: TaskState<number>) => [s.status, s.result, s.error];
  return { bloc, runs, states, view };
}

describe('TaskRunRequested', () => {
  it('runs, then holds the result', async () => {
    const { bloc, runs, states, view } = build();
    bloc.add(new TaskRunRequested('save'));
    expect(bloc.state.busy).toBe(true);
    runs[0].answer.resolve(7);
    await bloc.settle();
    expect(runs.map((r) => r.input)).toEqual(['save']);
    expect(states.map(view)).toEqual([
      ['running', null, null],
      ['succeeded', 7, null],
    ]);
  });

  it('drops a request while one runs: two quick taps send one', async () => {
    const { bloc, runs } = build();
    bloc.add(new TaskRunRequested('first'));
    bloc.add(new TaskRunRequested('second'));
    runs[0].answer.resolve(1);
    await bloc.settle();
    expect(runs.map((r) => r.input)).toEqual(['first']);
  });

  it.each([
    ['runs again after a success', {}, 2],
    ['stays done after a success when told to', { once: true }, 1],
  ])('%s', async (_, options, count) => {
    const { bloc, runs } = build(options);
    bloc.add(new TaskRunRequested('a'));
    runs[0].answer.resolve(1);
    await bloc.settle();
    bloc.add(new TaskRunRequested('b'));
    runs[1]?.answer.resolve(2);
    await bloc.settle();
    expect(runs).toHaveLength(count);
  });

  it.each([
    ['the message of an error', new Error('Contact already used'), undefined, 'Contact already used'],
    ['the words given', new Error('x'), () => 'Could not send', 'Could not send'],
  ])('reports a failure with %s and may run again', async (_, error, describeError, text) => {
    const { bloc, runs, view } = build({ describeError });
    bloc.add(new TaskRunRequested('a'));
    runs[0].answer.reject(error);
    await bloc.settle();
    expect(view(bloc.state)).toEqual(['failed', null, text]);
    expect(bloc.state.busy).toBe(false);
    bloc.add(new TaskRunRequested('b'));
    expect(runs).toHaveLength(2);
  });
});

describe('a failed run', () => {
  it.each([
    [new ApiException('no', { statusCode: 403 }), true],
    [new Error('no', { cause: new ApiException('no', { statusCode: 403 }) }), true],
    [new ApiException('no', { statusCode: 500 }), false],
  ])('%s is refused for the role: %s', async (failure, refused) => {
    const { bloc, runs } = build();
    const done = bloc.perform('a');
    runs[0].answer.reject(failure);
    const state = await done;
    expect([state.status, state.refused]).toEqual(['failed', refused]);
  });
});

describe('TaskController.perform', () => {
  it('resolves with the state the run ends in', async () => {
    const { bloc, runs } = build();
    const done = bloc.perform('a');
    runs[0].answer.resolve(5);
    const state = await done;
    expect([state.status, state.result]).toEqual(['succeeded', 5]);
  });

  it('gives the state at once for a request dropped while another runs', async () => {
    const { bloc, runs } = build();
    bloc.add(new TaskRunRequested('first'));
    const state = await bloc.perform('second');
    expect([state.status, runs.length]).toEqual(['running', 1]);
  });
});

describe('requests while one runs', () => {
  it('each run, overlapping, and each perform gives its own run', async () => {
    const { bloc, runs } = build({ overlapping: true });
    const first = bloc.perform('a');
    const second = bloc.perform('b');
    runs[1].answer.resolve(2);
    runs[0].answer.resolve(1);
    expect([(await first).result, (await second).result]).toEqual([1, 2]);
  });

  it('stop the one before, restarting: its late answer is dropped', async () => {
    const { bloc, runs, view } = build({ restart: true });
    bloc.add(new TaskRunRequested('old branch'));
    const fresh = bloc.perform('new branch');
    expect(runs[0].signal.aborted).toBe(true);
    runs[1].answer.resolve(2);
    runs[0].answer.resolve(1);
    expect(view(await fresh)).toEqual(['succeeded', 2, null]);
    await bloc.settle();
    expect(view(bloc.state)).toEqual(['succeeded', 2, null]);
  });
});

describe('TaskController.cancel', () => {
  it('stops the run under way, whose answer then changes nothing, and may run again', async () => {
    const { bloc, runs, view } = build();
    bloc.add(new TaskRunRequested('a'));
    bloc.cancel();
    expect([runs[0].signal.aborted, view(bloc.state)]).toEqual([true, ['idle', null, null]]);
    runs[0].answer.resolve(3);
    const again = bloc.perform('b');
    runs[1].answer.resolve(4);
    expect(view(await again)).toEqual(['succeeded', 4, null]);
  });
});

describe('TaskController.close', () => {
  it('cancels the run, whose answer then changes nothing', async () => {
    const { bloc, runs, states } = build();
    bloc.add(new TaskRunRequested('a'));
    await bloc.close();
    expect(runs[0].signal.aborted).toBe(true);
    runs[0].answer.resolve(3);
    await bloc.settle();
    expect(states).toHaveLength(1);
  });
});

describe('a write whose outcome is unknown', () => {
  const unanswered = () =>
    new ApiException('Unable to connect', { kind: 'connection', cause: new HttpTimeoutError() });

  it('stays running while it reconciles, then fails with the outcome-unknown text', async () => {
    const reload = deferred<number | null>();
    const { bloc, runs, states } = build({
      unknownOutcome: { reconcile: () => reload.promise, text: () => 'Not known; reloaded' },
    });
    bloc.add(new TaskRunRequested('save'));
    runs[0].answer.reject(unanswered());
    await Promise.resolve();
    bloc.add(new TaskRunRequested('again'));
    expect([bloc.state.running, runs.length]).toEqual([true, 1]);
    reload.resolve(null);
    await bloc.settle();
    const last = states[states.length - 1];
    expect([last.status, last.error, last.outcomeUnknown]).toEqual(['failed', 'Not known; reloaded', true]);
  });

  it.each([
    ['the reload shows it done', async () => 5, ['succeeded', 5, null, false]],
    ['the reload fails itself', async () => Promise.reject(new Error('no')), ['failed', null, 'T', true]],
  ])('ends as the reconcile says when %s', async (_name, reconcile, outcome) => {
    const { bloc, runs } = build({ unknownOutcome: { reconcile, text: () => 'T' } });
    bloc.add(new TaskRunRequested('x'));
    runs[0].answer.reject(unanswered());
    await bloc.settle();
    const s = bloc.state;
    expect([s.status, s.result, s.error, s.outcomeUnknown]).toEqual(outcome);
  });

  it('reports a refusal as it is, without reconciling', async () => {
    const reconcile = vi.fn(async () => 1);
    const { bloc, runs } = build({ unknownOutcome: { reconcile, text: () => 'T' } });
    bloc.add(new TaskRunRequested('x'));
    runs[0].answer.reject(new ApiException('Name taken', { kind: 'server', statusCode: 400 }));
    await bloc.settle();
    expect([bloc.state.error, bloc.state.outcomeUnknown, reconcile.mock.calls.length]).toEqual([
      'Name taken',
      false,
      0,
    ]);
  });
});
