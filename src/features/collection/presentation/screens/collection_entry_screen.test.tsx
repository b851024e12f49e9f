// The collection entry's page over the app's clients and a fake server: it asks in the session's
// branch with its token, shows a failed setup with the way to try again, and stops its reads
// when it goes.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { NavigatorView, useNavigator } from '../../../../core/nav/nav_react';
import { ApiClient } from '../../../../core/network/api_client';
import type { HttpRequest } from '../../../../platform/http_transport';
import { type FakeAnswer, fakeServer, ok, pathOf, queryOf } from '../../../../testing/fake_rest_server';
import { renderScreen } from '../../../../testing/render_screen';
import { userWithRights } from '../../../../testing/users';
import { CollectionEntryScreen } from './collection_entry_screen';

// Mounts the whole page with a fake server behind the app's own clients, then checks both what the
// user reads and which requests went out. The `server` helper answers the setup reads and leaves
// the members' answer to each case, while two screens' worth of failures, of the setup and of the
// member box, are told apart by where their message and Retry appear. ApiClient is shared between
// cases, so it is reset after each one.
afterEach(() => ApiClient.reset());

/**
 * Headers are a list of name and value pairs; the result is undefined when no Authorization pair
 * was sent, which then fails the comparison.
 */
const bearer = (r: HttpRequest) => r.headers.find(([n]) => n === 'Authorization')?.[1];

/** A branch with a receipt type and its collection series; members answer as `members` says. */
function server(members: () => FakeAnswer | Promise<FakeAnswer>, types: unknown[] = [RECEIPT]) {
  // Members are asked of a function, so one case can answer differently on the second read or
  // never answer. Paths not named here, such as those for ledgers or dues, get an empty list,
  // which counts as a successful read.
  return fakeServer((r) => {
    switch (pathOf(r)) {
      case '/voucher-templates':
        return ok(types);
      case '/voucher-presets':
        return ok([{ _id: 'pCol', name: 'Member Collection', isCollection: true, isActive: true }]);
      case '/zelk/members':
        return members();
      default:
        return ok([]);
    }
  });
}
/**
 * Declared below `server`, which uses it as a default parameter: that works because the default is
 * evaluated when `server` is called, after the module has run.
 */
const RECEIPT = { _id: 'vtR', name: 'Receipt', category: 'Receipt' };

/** The entry as the route table shows it, on the navigator's stack. */
function Entry() {
  return (
    <NavigatorView
      navigator={useNavigator()}
      build={() => ({ element: <CollectionEntryScreen />, instant: true })}
    />
  );
}

describe('the collection entry', () => {
  it("reads its setup in the session's branch with its token", async () => {
    const fake = server(() => ok([{ _id: 'm1', name: 'Asha' }]));
    renderScreen(<Entry />, { session: {} });
    // The member label is drawn only with the form, so finding it means the setup has ended.
    await waitFor(() => expect(screen.getByText('Select Member')).toBeInTheDocument());
    // Each request becomes path, branch and token; toContainEqual then leaves the order and the
    // other requests free.
    const asked = fake.requests().map((r) => [pathOf(r), queryOf(r).bId, bearer(r)]);
    expect(asked).toContainEqual(['/voucher-templates', 'b1', 'Bearer tok']);
    expect(asked).toContainEqual(['/zelk/members', 'b1', 'Bearer tok']);
  });

  it('shows a setup that failed, and asks again on Retry', async () => {
    // The second argument is an empty type list: the read itself succeeds, but the setup finds no
    // type to use.
    const fake = server(() => ok([]), []);
    renderScreen(<Entry />, { session: {} });
    expect(await screen.findByText('Collection voucher type not found for this branch')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // Two reads: the one on opening and the one from Retry.
    await waitFor(() => expect(fake.requests('GET', '/voucher-templates')).toHaveLength(2));
  });

  it('names the right the role lacks before anything is typed, with nothing to retry or submit', async () => {
    const fake = server(() => ok([]));
    // The role may read vouchers but has no right to create them.
    renderScreen(<Entry />, { session: { user: userWithRights({ vouchers: { read: true } }) } });
    expect(
      await screen.findByText(
        'Your role may not save Receipt vouchers. Ask your administrator for this right.',
      ),
    ).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    // No series was read: the setup stops once the right is found missing.
    expect(fake.requests('GET', '/voucher-presets')).toHaveLength(0);
  });

  it('says a setup refused for the role is not allowed, without Retry', async () => {
    // Only the types are refused; the sentence expected below is the app's own, not the message in
    // this 403 body.
    fakeServer((r) =>
      pathOf(r) === '/voucher-templates'
        ? { status: 403, body: { success: false, message: 'You do not have permission to do this.' } }
        : ok([]),
    );
    renderScreen(<Entry />, { session: {} });
    expect(
      await screen.findByText('This is not allowed for your role. Ask your administrator if you need it.'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('stops its reads when it goes, and says nothing of them', async () => {
    // A promise that never settles keeps the members read in flight until the page goes.
    const fake = server(() => new Promise<never>(() => {}));
    const page = renderScreen(<Entry />, { session: {}, snackBar: true });
    await waitFor(() => expect(fake.requests('GET', '/zelk/members')).toHaveLength(1));
    const [read] = fake.requests('GET', '/zelk/members');
    // Checked before unmounting, so that the abort seen afterwards can only come from the page
    // going.
    expect(read.signal?.aborted).toBe(false);
    page.unmount();
    // An empty act lets the pending work of the unmount finish before the signal is read.
    await act(async () => {});
    expect(read.signal?.aborted).toBe(true);
  });

  // The second row is a successful answer holding an object where a list is expected, so it tests
  // the reading of the body and not the status.
  it.each<[string, FakeAnswer, string]>([
    [
      'a failure',
      { status: 500, body: { success: false, message: 'Internal server error' } },
      'Internal server error',
    ],
    ['an answer of the wrong shape', ok({ rows: 'none' }), 'Failed to fetch members'],
  ])(
    'says at the member box that the members could not be read after %s, and Retry reads them',
    async (_, answer, text) => {
      // Only the first members read gets the bad answer; the read after Retry gets Asha.
      let first = true;
      const fake = server(() => {
        if (!first) return ok([{ _id: 'm1', name: 'Asha' }]);
        first = false;
        return answer;
      });
      renderScreen(<Entry />, { session: {} });
      expect(await screen.findByRole('alert')).toHaveTextContent(text);
      // getByRole fails on more than one match, so this is the member box's Retry and the setup
      // offers none.
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      await waitFor(() => expect(fake.requests('GET', '/zelk/members')).toHaveLength(2));
      await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
      fireEvent.click(screen.getByRole('button', { name: /^Select Member/ }));
      expect(await screen.findByText('Asha')).toBeInTheDocument();
    },
  );

  it('says how many member records could not be read, and offers the others', async () => {
    // Three of the four records name no member: an object without id or name, a string and a
    // number. The notice therefore says 3 and Asha is still offered.
    server(() => ok([{ a: 1 }, 'x', 7, { _id: 'm1', name: 'Asha' }]));
    renderScreen(<Entry />, { session: {} });
    expect(await screen.findByRole('status')).toHaveTextContent(
      '3 records could not be read and are not shown.',
    );
    fireEvent.click(screen.getByRole('button', { name: /^Select Member/ }));
    expect(await screen.findByText('Asha')).toBeInTheDocument();
  });
});
