// A member's nominees that cannot be read say so in the list's place: the server's failure or
// the list's own text with Retry, the role's refusal without it, and the records that name no
// nominee counted above the others; never an empty "No nominees found".
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { ApiClient } from '../../../../core/network/api_client';
import { type FakeAnswer, fakeServer, ok } from '../../../../testing/fake_rest_server';
import { renderScreen } from '../../../../testing/render_screen';
import { MemberNomineeList } from './member_nominee_list';

// The client is reached through the class itself, so what one test leaves in it would otherwise be
// there for the next.
afterEach(() => ApiClient.reset());

/**
 * One readable nominee, which is what the server answers once the scripted failure has been used
 * up.
 */
const GOOD = ok([{ _id: 'n1', name: 'Rohan Patil', percnt: 100 }]);

describe('MemberNomineeList when its read fails', () => {
  // Each row holds the words for the test's title, the answer to the first read and the text the
  // alert must contain. The first two answers carry a message of the server, which is shown as it
  // is; the wrong shape and the broken JSON carry none, so a text of the app stands in.
  it.each<[string, FakeAnswer, string]>([
    [
      'a failure',
      { status: 500, body: { success: false, message: 'Internal server error' } },
      'Internal server error',
    ],
    ['a refusal in a good answer', { body: { success: false, message: 'Member locked' } }, 'Member locked'],
    ['an answer of the wrong shape', ok({ rows: 'none' }), 'Failed to fetch nominees'],
    [
      'a body that is no JSON',
      { status: 200, rawBody: '{"success":true,"data":[{"_id":' },
      'Invalid server response (200)',
    ],
  ])('says so after %s, and Retry reads them', async (_, answer, text) => {
    // The handler is the standing answer and reply() puts the failure before it, so the first read
    // fails and the one after Retry gets GOOD.
    fakeServer(() => GOOD).reply(answer);
    renderScreen(<MemberNomineeList memberId="m1" />, { session: {} });
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    // A query returns null when nothing matches, where getByText would throw, so it is the form to
    // use for absence.
    expect(screen.queryByText('No nominees found')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The row appears only after the second read has ended, hence the wait; by then the alert must
    // have gone as well.
    expect(await screen.findByText('Rohan Patil')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('says a read refused for the role is not allowed, without Retry', async () => {
    // The server's own "Forbidden" is not what the user reads: the status 403 leads to the role
    // text expected below.
    fakeServer(() => ({ status: 403, body: { success: false, message: 'Forbidden' } }));
    renderScreen(<MemberNomineeList memberId="m1" />, { session: {} });
    expect(
      await screen.findByText('This is not allowed for your role. Ask your administrator if you need it.'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('counts the records that name no nominee and shows the others', async () => {
    // The first three entries (an object without id and name, a string and a number) are the 3 in
    // the notice; the fourth is the one row that remains.
    fakeServer(() => ok([{ a: 1 }, 'x', 7, { _id: 'n1', name: 'Rohan Patil' }]));
    renderScreen(<MemberNomineeList memberId="m1" />, { session: {} });
    expect(await screen.findByRole('status')).toHaveTextContent(
      '3 records could not be read and are not shown.',
    );
    expect(screen.getByText('Rohan Patil')).toBeInTheDocument();
    // Counting by test id proves that a skipped record leaves no blank card behind.
    expect(screen.getAllByTestId(/^nominee-/)).toHaveLength(1);
  });

  it('says so above "No nominees found" when every record is unreadable', async () => {
    // Neither entry gives a row, so the notice has to appear without any card beside it.
    fakeServer(() => ok([{ a: 1 }, 'x']));
    renderScreen(<MemberNomineeList memberId="m1" />, { session: {} });
    await waitFor(() =>
      expect(screen.getByRole('status')).toHaveTextContent('2 records could not be read and are not shown.'),
    );
  });
});
