// @vitest-environment node
import { ApiException } from '../../../../core/network/api_exception';
import { SupportTicketEntity } from '../../domain/entities/support_ticket_entity';
import { SupportTicketException } from '../../domain/support_ticket_exception';
import { TicketListBloc, TicketListTicketReturned } from './ticket_list_bloc';

const ticket = (json: Record<string, unknown>) => SupportTicketEntity.fromJson(json);

describe('TicketListBloc', () => {
  it('loads, and puts a returned ticket in place of its listed copy only', async () => {
    const a = ticket({ _id: 'A', ticketId: 'N1' });
    const b = ticket({ ticketId: '' });
    const bloc = new TicketListBloc(async () => [a, b]);
    await bloc.refresh();
    expect([bloc.state.loading, bloc.state.tickets]).toEqual([false, [a, b]]);
    const back = ticket({ _id: 'A', ticketId: 'N1', subject: 'new' });
    bloc.add(new TicketListTicketReturned(back));
    bloc.add(new TicketListTicketReturned(ticket({ subject: 'no id, no number' })));
    await Promise.resolve();
    expect(bloc.state.tickets).toEqual([back, b]);
  });

  it('shows the failure and keeps the list held, with the count of records it left out', async () => {
    let fail = false;
    const a = ticket({ _id: 'A' });
    const bloc = new TicketListBloc(async () => {
      if (fail) throw new SupportTicketException('Failed to load tickets');
      return { items: [a], skipped: 2 };
    });
    await bloc.refresh();
    expect([bloc.state.tickets, bloc.state.skipped]).toEqual([[a], 2]);
    fail = true;
    await bloc.refresh();
    expect([bloc.state.error, bloc.state.loading, bloc.state.tickets, bloc.state.skipped]).toEqual([
      'Failed to load tickets',
      false,
      [a],
      2,
    ]);
  });

  it.each([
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
  ])('marks %s as refused or not', async (_n, failure, refused) => {
    const bloc = new TicketListBloc(async () => {
      throw failure;
    });
    await bloc.refresh();
    expect(bloc.state.refused).toBe(refused);
  });

  it('drops the answer of a load overtaken by a newer one', async () => {
    const answers: ((list: SupportTicketEntity[]) => void)[] = [];
    const bloc = new TicketListBloc(
      (signal) =>
        new Promise((resolve, reject) => {
          answers.push(resolve);
          signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    const first = bloc.refresh();
    const second = bloc.refresh();
    await Promise.resolve();
    answers[1]?.([ticket({ _id: 'new' })]);
    answers[0]?.([ticket({ _id: 'old' })]);
    await Promise.all([first, second]);
    expect(bloc.state.tickets.map((t) => t.id)).toEqual(['new']);
    expect(bloc.state.error).toBeNull();
  });
});
