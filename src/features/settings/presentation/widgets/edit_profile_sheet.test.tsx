// The profile sheet: it collects the values, hands them to the account on "Submit", and closes
// only once the account says the profile was saved.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { SessionUser } from '../../../../core/session/session';
import type { PickedImage } from '../../../../platform/image_picker';
import { FakeImagePicker } from '../../../../platform/image_picker';
import { sessionUser } from '../../../../testing/fake_session';
import { renderScreen } from '../../../../testing/render_screen';
import { FakeAccountActions } from '../../../../testing/settings_services';
import type { AccountOutcome } from '../../../auth/api';
import { showEditProfileSheet } from './edit_profile_sheet';

/**
 * Drives the real sheet against a fake account and a scripted photo picker. This helper opens the
 * sheet over an empty page and returns it with the account and a function that tells whether its
 * promise has resolved; a function is needed because the flag changes later. Each Browse takes the
 * next entry of picks, and undefined stands for a cancelled pick. Tests fill in fields and press
 * Submit, then play the account's answer through saved and look at the recorded updates.
 */
async function open(user: SessionUser | null, picks: (PickedImage | undefined)[] = []) {
  const account = new FakeAccountActions();
  const view = renderScreen(<div />);
  let closed = false;
  act(() => {
    void showEditProfileSheet(view.modals(), { user, account, pickPhoto: async () => picks.shift() }).then(
      () => {
        closed = true;
      },
    );
  });
  const sheet = await screen.findByRole('dialog', { name: 'Edit Profile' });
  return { account, sheet, closed: () => closed };
}

/** The account's report of a save under way, then of its end. */
function saved(account: FakeAccountActions, outcome: AccountOutcome = { kind: 'profileUpdated' }) {
  // Both reports are made in order inside one act, so the resulting redraws are done before the
  // test goes on.
  act(() => {
    account.report({ busy: true, outcome: null });
    account.report({ busy: false, outcome });
  });
}

/**
 * The spaces around the image path are deliberate: the first test expects it to be sent as
 * 'users/u1.png'.
 */
const user = sessionUser({ phone: '9800000001', imageUrl: ' users/u1.png ' });
/**
 * Replaces the whole value in a single change event, so value is the final text, not something
 * added to it.
 */
const type = (sheet: HTMLElement, label: string, value: string) =>
  fireEvent.change(within(sheet).getByLabelText(label), { target: { value } });

it('starts from the user and sends the fields as typed, with the stored photo unchanged', async () => {
  const { sheet, account, closed } = await open(user);
  expect(within(sheet).getByLabelText('First Name')).toHaveValue('Asha');
  expect(within(sheet).getByLabelText('Phone Number')).toHaveValue('9800000001');
  type(sheet, 'Last Name', '');
  // An empty last name and a two-digit phone number must both get through, which shows that the
  // sheet does not refuse them itself.
  type(sheet, 'Phone Number', '12');
  fireEvent.click(within(sheet).getByRole('button', { name: 'Submit' }));
  saved(account);
  // The promise resolves some time after the report, so closing is waited for.
  await waitFor(() => expect(closed()).toBe(true));
  expect(account.profileUpdates).toEqual([
    { fName: 'Asha', lName: '', email: 'asha@example.in', phone: '12', image: 'users/u1.png' },
  ]);
});

it.each([
  ['First Name', 'First Name'],
  ['Email Address', 'Email Address'],
])('refuses a blank %s with its own label, and stays open', async (label, message) => {
  const { sheet, account, closed } = await open(user);
  // Spaces only, so the check must trim before it compares.
  type(sheet, label, '   ');
  fireEvent.click(within(sheet).getByRole('button', { name: 'Submit' }));
  expect(within(sheet).getByLabelText(label)).toHaveAttribute('aria-invalid', 'true');
  // The field's label already accounts for one match; a second one has to be the message.
  expect(within(sheet).getAllByText(message).length).toBeGreaterThan(1);
  expect(closed()).toBe(false);
  expect(account.profileUpdates).toEqual([]);
});

it('shows a picked photo at once; a cancelled second pick keeps the first', async () => {
  const first = FakeImagePicker.image('blob:first', 'a.jpg');
  // The first Browse takes the image and the second takes undefined.
  const { sheet, account, closed } = await open(user, [first, undefined]);
  fireEvent.click(within(sheet).getByRole('button', { name: 'Browse' }));
  await waitFor(() =>
    expect(within(sheet).getByTestId('profile-avatar').querySelector('img')).toHaveAttribute(
      'src',
      'blob:first',
    ),
  );
  fireEvent.click(within(sheet).getByRole('button', { name: 'Browse' }));
  fireEvent.click(within(sheet).getByRole('button', { name: 'Submit' }));
  saved(account);
  await waitFor(() => expect(closed()).toBe(true));
  // Compares by identity: the account must get the picked object itself, not its preview address.
  expect(account.profileUpdates[0].image).toBe(first);
});

it('without a user starts empty, shows "?", and saves nothing', async () => {
  const { sheet, account, closed } = await open(null);
  expect(within(sheet).getByLabelText('First Name')).toHaveValue('');
  expect(within(sheet).getByTestId('profile-avatar')).toHaveTextContent('?');
  // Both required fields are filled, so validation cannot be the reason nothing is saved. No
  // report is played either: the sheet has to close by itself.
  type(sheet, 'First Name', 'Asha');
  type(sheet, 'Email Address', 'a@b.example');
  fireEvent.click(within(sheet).getByRole('button', { name: 'Submit' }));
  await waitFor(() => expect(closed()).toBe(true));
  expect(account.profileUpdates).toEqual([]);
});

it('stays open until the save ends, keeps what was typed on a refusal and says why', async () => {
  const { sheet, account, closed } = await open(user);
  type(sheet, 'Last Name', '');
  type(sheet, 'Phone Number', '98001');
  fireEvent.click(within(sheet).getByRole('button', { name: 'Submit' }));
  // Lets pending promise callbacks run, so a sheet that closed straight after Submit would be
  // caught by the next line.
  await act(() => Promise.resolve());
  expect(closed()).toBe(false);
  expect(sheet.querySelector('button[aria-busy="true"]')).toBeDisabled();
  saved(account, { kind: 'failed', message: 'Last name is required' });
  expect(within(sheet).getByRole('alert')).toHaveTextContent('Last name is required');
  expect(within(sheet).getByLabelText('Last Name')).toHaveValue('');
  expect(within(sheet).getByLabelText('Phone Number')).toHaveValue('98001');
  expect(closed()).toBe(false);
  // Sent again as it stands, and closed once saved.
  fireEvent.click(within(sheet).getByRole('button', { name: 'Submit' }));
  // The second answer succeeds, so there are two recorded updates, the later one still holding the
  // values typed before the refusal.
  saved(account);
  await waitFor(() => expect(closed()).toBe(true));
  expect(account.profileUpdates).toHaveLength(2);
  expect(account.profileUpdates[1]).toMatchObject({ lName: '', phone: '98001' });
});

it('sends once for two presses of Submit in one frame', async () => {
  const { sheet, account } = await open(user);
  const submit = within(sheet).getByRole('button', { name: 'Submit' });
  // Raw events inside one act, because fireEvent wraps each press in its own act and would redraw
  // between them; a disabled button could then hide a missing guard.
  act(() => {
    submit.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    submit.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  });
  expect(account.profileUpdates).toHaveLength(1);
});
