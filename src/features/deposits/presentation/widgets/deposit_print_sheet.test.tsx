// The deposit print sheet reads the branch's templates when it opens: the default one chosen,
// and a failed read said in the sheet.
import { act, fireEvent, screen } from '@testing-library/react';
import { ApiClient } from '../../../../core/network/api_client';
import { sessionSourceOver } from '../../../../testing/fake_holders';
import { type FakeAnswer, fakeServer, ok, pathOf } from '../../../../testing/fake_rest_server';
import { renderScreen } from '../../../../testing/render_screen';
import { type PrintChoice, showDepositPrintSheet } from './deposit_print_sheet';

// ApiClient keeps its state outside the tests, so it is reset after each one and no setup carries
// over into the next.
afterEach(() => ApiClient.reset());

/**
 * Answers "/templates" with the given answer and other paths with an empty list, then opens the
 * sheet over a bare screen. The returned getter gives the promise that settles with the user's
 * choice.
 */
function openSheet(templates: FakeAnswer | Promise<FakeAnswer>) {
  const server = fakeServer((r) => (pathOf(r) === '/templates' ? templates : ok([])));
  const view = renderScreen(<div />, { session: {} });
  let chosen: Promise<PrintChoice | undefined> = Promise.resolve(undefined);
  act(() => {
    chosen = showDepositPrintSheet(view.modals(), sessionSourceOver(view.session ?? fakeSessionMissing()));
  });
  return { server, chosen: () => chosen };
}

/**
 * Its type "never" lets the "??" above yield a plain session, and a screen without one stops the
 * test with a clear text.
 */
function fakeSessionMissing(): never {
  throw new Error('the screen has a session');
}

describe('the deposit print sheet', () => {
  it('lists the templates by name and submits the default one', async () => {
    const { chosen } = openSheet(
      ok([
        { _id: 'T2', name: 'Zeta list' },
        { _id: 'T1', name: 'Default certificate' },
      ]),
    );
    expect(await screen.findByText('Zeta list')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    const choice = await chosen();
    // No row was clicked: T1 is submitted because its name contains "default", though the server
    // sent it second.
    expect([choice?.action, choice?.template.id]).toEqual(['submit', 'T1']);
  });

  it('says why the templates could not be read, with nothing to submit', async () => {
    openSheet({ status: 500, body: { success: false, message: 'Internal server error' } });
    expect(await screen.findByText('Internal server error')).toBeInTheDocument();
    // A failed read chooses no template, and the button is disabled as long as nothing is chosen.
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
  });
});
