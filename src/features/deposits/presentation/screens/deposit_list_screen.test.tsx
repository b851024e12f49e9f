// The deposit list keeps its rows when a reload fails and says so above them, with Retry; it
// says how many records of the answer could not be read.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavBarBloc } from '../../../../core/l10n/nav_bar_bloc';
import { ApiClient } from '../../../../core/network/api_client';
import { type FakeAnswer, fakeServer, ok, pathOf } from '../../../../testing/fake_rest_server';
import { moduleHolders, registering } from '../../../../testing/module_holders';
import { renderScreen } from '../../../../testing/render_screen';
import { schemesModule } from '../../../schemes/module';
import { depositModuleHolders } from '../../app_holders';
import { DepositBloc } from '../blocs/deposit_bloc';
import { DepositsFetchRequested } from '../blocs/deposit_event';
import { DepositListScreen } from './deposit_list_screen';

afterEach(() => ApiClient.reset());

const DEPOSIT = { _id: 'D1', memId: 'M1', memberName: 'Asha Patil', depNo: 'FD-0001', amt: 5000 };

/** Answers the deposit list with the answers given, one per read, the last one again after. */
async function open(...answers: FakeAnswer[]) {
  const server = fakeServer((r) => {
    if (pathOf(r) === '/zelk/members') return ok([{ _id: 'M1', name: 'Asha Patil', refNo: 'VM-001' }]);
    // Answers are used up by reads of the deposit list alone, so a request for schemes can't shift
    // their order.
    if (pathOf(r) !== '/zelk/deposits') return ok([]);
    // With three answers, the first read takes one and leaves two, the second leaves one, and from
    // then on the last stays and is given again.
    return answers.length > 1 ? (answers.shift() as FakeAnswer) : answers[0];
  });
  const factories = [...depositModuleHolders, ...(await moduleHolders(schemesModule))];
  const view = renderScreen(<DepositListScreen />, {
    route: '/deposits',
    session: {},
    snackBar: true,
    // The navigation bar's holder is registered beside the modules' own, over the fake platform's
    // preferences, so nothing is read from real ones.
    holders: (registry, fakes) => {
      registering(factories)(registry, fakes);
      registry.register(NavBarBloc, () => new NavBarBloc(fakes.platform.preferences));
    },
  });
  // The first answer must be on the screen before a test goes on, so that a later failure meets a
  // list that already holds rows.
  expect(await screen.findByText('Asha Patil')).toBeInTheDocument();
  return {
    server,
    // Goes straight to the holder, past the screen's own fetch. The act call lets React apply the
    // updates this causes before the test continues.
    reload: () => act(() => view.bloc(DepositBloc).add(new DepositsFetchRequested())),
  };
}

describe('the deposit list', () => {
  // Two kinds of failure: a refusal by status, and an answer that reports success but has an
  // object where the list belongs.
  it.each<[string, FakeAnswer]>([
    ['a 503', { status: 503, body: { success: false, message: 'Service unavailable' } }],
    ['a list of the wrong shape', { body: { success: true, data: { rows: [] } } }],
  ])(
    'keeps its rows when a reload gets %s, says so with Retry, and clears the word on success',
    async (_n, fault) => {
      const { server, reload } = await open(ok([DEPOSIT]), fault, ok([DEPOSIT]));
      reload();
      // The wording differs between the two faults, so any visible text will do.
      expect(await screen.findByRole('alert')).toHaveTextContent(/\S/);
      expect(screen.getByText('Asha Patil')).toBeInTheDocument();
      expect(screen.queryByText('No deposits found')).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
      // Three reads are the opening one, the reload and the Retry. A fourth would mean that the
      // screen had read again by itself.
      expect(server.requests('GET', '/zelk/deposits')).toHaveLength(3);
      expect(screen.getByText('Asha Patil')).toBeInTheDocument();
    },
  );

  it('leaves out records it cannot read and says how many', async () => {
    // One record can be read. The object has no id and the string is no object at all, which makes
    // the two that are counted.
    await open(ok([DEPOSIT, { a: 1 }, 'junk']));
    // No waiting is needed, because the row that open waited for comes from the same answer as the
    // count.
    expect(screen.getByRole('status')).toHaveTextContent('2 records could not be read');
    expect(screen.queryByText('{"a":1}')).toBeNull();
  });
});
