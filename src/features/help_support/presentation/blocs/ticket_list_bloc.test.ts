// @vitest-environment node
import { ApiException } from '../../../../core/network/api_exception';
import { type BlocTestSpec, blocTest } from '../../../../testing/bloc_test';
import { SupportTicketEntity } from '../../domain/entities/support_ticket_entity';
import { SupportTicketException } from '../../domain/support_ticket_exception';
import { TicketListBloc, TicketListTicketReturned, type TicketLoad } from './ticket_list_bloc';

/**
 * Feeds the bloc with load functions written for each case and compares the emitted states, in
 * order, with the fields that case cares about. Awaiting refresh() sees a load through, since it
 * waits for the run kept in lastRun, while a returned ticket is added as an event and judged by
 * the state it emits. No HTTP is involved: a failure is simply an exception thrown by the load.
 */
const ticket = (json: Record<string, unknown>) => SupportTicketEntity.fromJson(json);

const build = (load: TicketLoad) => ({ bloc: new TicketListBloc(load) });

describe('TicketListBloc', () => {
  const a = ticket({ _id: 'A', ticketId: 'N1' });
  const b = ticket({ ticketId: '' });
  const back = ticket({ _id: 'A', ticketId: 'N1', subject: 'new' });
  blocTest('loads, and puts a returned ticket in place of its listed copy only', {
    build: () => build(async () => [a, b]),
    act: async ({ bloc }) => {
      await bloc.refresh();
      bloc.add(new TicketListTicketReturned(back));
      // Its id and number are both empty, as the number of b is, yet two empty values do not count
      // as a match. The list stays as it was, but the event still emits a state, so the expected
      // list ends with two equal entries.
      bloc.add(new TicketListTicketReturned(ticket({ subject: 'no id, no number' })));
    },
    expect: () => [
      { tickets: [], loading: true, error: null },
      { tickets: [a, b], loading: false, error: null },
      { tickets: [back, b], loading: false },
      { tickets: [back, b], loading: false },
    ],
    verify: ({ bloc }) => expect(bloc.state.tickets).toEqual([back, b]),
  });

  const held = ticket({ _id: 'A' });
  blocTest('shows the failure and keeps the list held, with the count of records it left out', {
    build: () => {
      // The first load answers with skipped 2 and the second throws. Both states of the second run
      // repeat the held ticket and the 2, because they are carried over from the state before.
      let fail = false;
      const built = build(async () => {
        if (fail) throw new SupportTicketException('Failed to load tickets');
        return { items: [held], skipped: 2 };
      });
      return { ...built, failFromNow: () => (fail = true) };
    },
    act: async ({ bloc, failFromNow }) => {
      await bloc.refresh();
      failFromNow();
      await bloc.refresh();
    },
    expect: () => [
      { tickets: [], loading: true },
      { tickets: [held], skipped: 2, loading: false, error: null },
      { tickets: [held], skipped: 2, loading: true, error: null },
      { tickets: [held], skipped: 2, loading: false, error: 'Failed to load tickets' },
    ],
  });

  // Both rows have the message "no", so the flag can come only from the status code inside the
  // cause: 403 sets it, 500 does not.
  blocTest.each([
    [
      'a refusal for the role',
      new SupportTicketException('no', { cause: new ApiException('no', { statusCode: 403 }) }),
      true,
    ],
    [
      'a server failure',
      new SupportTicketException('no', { cause: new ApiException('no', { statusCode: 500 }) }),
      false,
    ],
  ])(
    'marks %s as refused or not',
    (_n, failure, refused): BlocTestSpec<ReturnType<typeof build>> => ({
      build: () =>
        build(async () => {
          throw failure;
        }),
      act: ({ bloc }) => bloc.refresh(),
      expect: () => [
        { loading: true, refused: false },
        { loading: false, error: 'no', refused },
      ],
    }),
  );

  blocTest('drops the answer of a load overtaken by a newer one', {
    build: () => {
      const answers: ((list: SupportTicketEntity[]) => void)[] = [];
      const built = build(
        (signal) =>
          new Promise((resolve, reject) => {
            answers.push(resolve);
            // The second refresh aborts the first signal, which rejects the first promise here.
            // Resolving answers[0] afterwards does nothing to a settled promise, and the aborted
            // run emits nothing, so one loaded state follows the two loading ones.
            signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
          }),
      );
      return { ...built, answers };
    },
    act: async ({ bloc, answers }) => {
      const first = bloc.refresh();
      const second = bloc.refresh();
      await Promise.resolve();
      answers[1]?.([ticket({ _id: 'new' })]);
      answers[0]?.([ticket({ _id: 'old' })]);
      await Promise.all([first, second]);
    },
    expect: () => [
      { loading: true },
      { loading: true },
      { tickets: [expect.objectContaining({ id: 'new' })], loading: false, error: null },
    ],
  });
});
