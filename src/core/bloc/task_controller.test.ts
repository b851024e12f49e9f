// @vitest-environment node
import { describe, expect, it } from 'vitest';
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
