/*
 * Renders the categories screen over a fake server and drives it as a user would: searching,
 * tapping a card, switching tabs and submitting the form. The session given to `renderScreen`
 * decides the branch and the rights, while the server's answers decide the list and the outcome of
 * a save. Tests wait for "Mobile" to appear before acting on a loaded list.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiClient } from '../../../../core/network/api_client';
import { fakeServer, ok } from '../../../../testing/fake_rest_server';
import { renderScreen } from '../../../../testing/render_screen';
import { snackShown } from '../../../../testing/snack_bar';
import { userWithRights } from '../../../../testing/users';
import { CategoriesScreen } from './categories_screen';

afterEach(() => ApiClient.reset());

/**
 * Only the first record has split rates; the second has a `gstRate` alone and a lower-case
 * `favourite`.
 */
const categories = [
  { _id: 'c1', name: 'Mobile', hsn: '8517', gstRate: 18, cgst: 9, sgst: 9, igst: 18, favourite: 'No' },
  { _id: 'c2', name: 'Grocery', hsn: '1006', gstRate: 2.5, favourite: 'yes' },
];

/**
 * Cuts each card's text at "HSN", which leaves the name: a card reading "MobileHSN…" gives
 * "Mobile".
 */
const cards = () => screen.queryAllByTestId('category-card').map((c) => c.textContent?.split('HSN')[0] ?? '');

describe('CategoriesScreen', () => {
  it('without a branch says the workspace is required, and the GST tab waits for a tap', async () => {
    fakeServer();
    renderScreen(<CategoriesScreen />, { session: { branch: null } });
    expect(await screen.findByText('Workspace required')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: 'GST' }));
    expect(screen.getByText('Tap a category to view its GST details')).toBeInTheDocument();
  });

  it('finds a category by its HSN and opens its rates on a tap', async () => {
    fakeServer(() => ok(categories));
    renderScreen(<CategoriesScreen />, { session: {} });
    await screen.findByText('Mobile');
    // "851" occurs in 8517 but not in 1006, so only Mobile stays in the list.
    await userEvent.type(screen.getByRole('searchbox'), '851');
    expect(cards()).toEqual(['Mobile']);
    await userEvent.click(screen.getByText('Mobile'));
    expect(screen.getByRole('tab', { name: 'GST' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('All GST rates')).toBeInTheDocument();
    // Search and filter leave the list of all rates alone.
    expect(screen.getAllByTestId('gst-card')).toHaveLength(2);
    // This rate belongs to Grocery, which the search has just removed from the first tab.
    expect(screen.getByText('2.5%')).toBeInTheDocument();
  });

  it('offers adding only to a user with the create right', async () => {
    fakeServer(() => ok(categories));
    renderScreen(<CategoriesScreen />, {
      session: { user: userWithRights({ categories: { read: true } }) },
    });
    // The list must be up first: before that, a missing button would prove nothing about rights.
    await screen.findByText('Mobile');
    expect(screen.queryByRole('button', { name: 'Add Category' })).not.toBeInTheDocument();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Search' })).toBeInTheDocument());
  });

  // One answer sets no status and reports its failure in the body alone, the other is a 500; both
  // messages must reach the user.
  it.each([
    ['refused', { body: { success: false, message: 'Category is locked' } }, 'Category is locked'],
    ['failed', { status: 500, body: { success: false, message: 'Server down' } }, 'Server down'],
  ])('a %s save keeps the sheet up with its input and says why; the list stays', async (_c, answer, text) => {
    // A GET with "name" in its URL is the form's name check and finds nothing, so "Toys" is free.
    // Other GETs load the list, and the POST gets the failure.
    const server = fakeServer((r) =>
      r.method === 'GET' ? ok(r.url.includes('name') ? [] : categories) : answer,
    );
    renderScreen(<CategoriesScreen />, { session: {}, snackBar: true });
    await screen.findByText('Mobile');
    await userEvent.click(screen.getByRole('button', { name: 'Add Category' }));
    const name = await screen.findByPlaceholderText('e.g. Mobile');
    await userEvent.type(name, 'Toys');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(snackShown().text).toBe(text));
    // Exactly one POST: a failed save is not repeated on its own.
    expect(server.requests('POST', '/categories')).toHaveLength(1);
    expect(screen.getByPlaceholderText('e.g. Mobile')).toHaveValue('Toys');
    expect(cards()).toEqual(['Mobile', 'Grocery']);
  });
});
