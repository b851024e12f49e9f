// The members list under a failed load: the failure in the list's place with Retry (never "No
// members found"), a reload that fails keeps the rows and says so, unreadable records counted; an
// answer whose "data" is no list is no members.
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { BlocRegistry } from '../../../core/bloc/bloc_react';
import { ApiClient } from '../../../core/network/api_client';
import { type FakeAnswer, fakeServer, ok } from '../../../testing/fake_rest_server';
import { registering } from '../../../testing/module_holders';
import { renderScreen } from '../../../testing/render_screen';
import { memberHolders } from '../app_holders';
import { MemberListScreen } from './screens/member_list_screen';

afterEach(() => ApiClient.reset());

/**
 * The long type picks the second parameter of the `holders` option out of `renderScreen`'s own
 * signature, so this helper follows that signature without a named type for the fakes.
 */
const withMembers = (
  registry: BlocRegistry,
  fakes: Parameters<NonNullable<Parameters<typeof renderScreen>[1]>['holders'] & object>[1],
) => {
  registering(memberHolders)(registry, fakes);
};

/**
 * A fake server has to be set up before this is called, because the screen asks for its members as
 * it opens.
 */
const open = () =>
  renderScreen(<MemberListScreen mode="overview" />, {
    session: { branch: { id: 'b1', companyType: 'Micro Finance', displayCode: 'B1' } },
    holders: withMembers,
  });

const asha = { _id: 'm1', name: 'Asha Patil', memStatus: 'Active' };

// These tests drive the real list screen and its holders against a fake server. Answers queued
// with `reply` are used up first, in order; after them the function given to `fakeServer` answers.
describe('the members list', () => {
  // A failed list read is asked once; Retry asks again.
  it.each<[string, FakeAnswer, number, string]>([
    [
      'a 500',
      { status: 500, body: { success: false, message: 'Internal server error' } },
      1,
      'Internal server error',
    ],
    [
      'a 503',
      { status: 503, body: { success: false, message: 'Service unavailable' } },
      1,
      'Service unavailable',
    ],
    ['an HTML 502', { status: 502, rawBody: '<html>502</html>' }, 1, 'Request failed (502)'],
    [
      'a malformed body',
      { status: 200, rawBody: '{"success":true,"data":[{"_id":' },
      1,
      'Invalid server response',
    ],
  ])('shows %s with Retry in its place, and Retry loads', async (_name, failure, times, text) => {
    // The good answer stands behind the queued failures, so Retry is what reaches it.
    const server = fakeServer(() => ok([asha]));
    // `times` says how many reads in a row fail before the good answer. With 1, a list that
    // silently asked again by itself would get the good rows, and the alert awaited below would
    // not stay for the checks.
    server.reply(...Array.from({ length: times }, () => failure));
    open();
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(text);
    // The alert is already up, so an immediate look is enough: a failed read must not pass for an
    // empty branch.
    expect(screen.queryByText('No members found')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Asha Patil')).toBeInTheDocument();
    // The failure text is held in the state until a load goes through, so its going shows that the
    // successful read cleared it.
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  });

  it('reads a "data" that is no list as no members, not as a failure', async () => {
    fakeServer(() => ok({ rows: 'none' }));
    open();
    expect(await screen.findByText('No members found')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('counts the records it cannot read and shows the rest', async () => {
    // Of the four records only the first can be read as a member. The object without the expected
    // fields, the string and the number make the count of 3 below.
    fakeServer(() => ok([asha, { a: 1 }, 'x', 7]));
    open();
    expect(await screen.findByText('Asha Patil')).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('3 records could not be read and are not shown.');
  });

  it('paints the first page at once, searches it while the rest comes, then shows every member', async () => {
    const ravi = { _id: 'm2', name: 'Ravi Shinde', memStatus: 'Active' };
    // Holds the second read open until the test answers it, which gives time to check the screen
    // while only the first page is in.
    let answerRest: (answer: FakeAnswer) => void = () => {};
    const server = fakeServer();
    // The first answer carries one member of a total of two, so the list is partial. The second is
    // a function whose promise stays pending until `answerRest` is called.
    server.reply(
      ok([asha], { total: 2 }),
      () =>
        new Promise((resolve) => {
          answerRest = resolve;
        }),
    );
    open();
    expect(await screen.findByText('Asha Patil')).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('Loading the other members…');
    await userEvent.type(screen.getByPlaceholderText('Search by name, phone or ref no'), 'ravi');
    // Nothing loaded matches yet: the line says more members are on their way.
    await waitFor(() => expect(screen.queryByText('Asha Patil')).toBeNull());
    expect(screen.getByRole('status')).toHaveTextContent('Loading the other members…');
    // The second answer repeats Asha because it is the whole branch and replaces the first page
    // instead of adding to it. The search text is still in place, so Ravi appears as its match.
    answerRest(ok([asha, ravi], { total: 2 }));
    expect(await screen.findByText('Ravi Shinde')).toBeInTheDocument();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('keeps the first page when the rest fails, says so, and Retry brings the rest', async () => {
    const ravi = { _id: 'm2', name: 'Ravi Shinde', memStatus: 'Active' };
    const server = fakeServer(() => ok([asha, ravi], { total: 2 }));
    // The first page goes through and the read of the rest fails. Both queued answers are then
    // used up, so Retry gets the full list from the fallback.
    server.reply(ok([asha], { total: 2 }), { status: 500, body: { success: false, message: 'down' } });
    open();
    expect(await screen.findByText('down')).toBeInTheDocument();
    // No whole list has arrived, so `members` is still empty and the rows shown come from
    // `firstPage`.
    expect(screen.getByText('Asha Patil')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Ravi Shinde')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('down')).toBeNull());
  });
});
