// The profile sheet: it collects the values and hands them to the account on "Submit".
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { SessionUser } from '../../../../core/session/session';
import type { PickedImage } from '../../../../platform/image_picker';
import { FakeImagePicker } from '../../../../platform/image_picker';
import { sessionUser } from '../../../../testing/fake_session';
import { renderScreen } from '../../../../testing/render_screen';
import { FakeAccountActions } from '../../../../testing/settings_services';
import { showEditProfileSheet } from './edit_profile_sheet';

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

const user = sessionUser({ phone: '9800000001', imageUrl: ' users/u1.png ' });
const type = (sheet: HTMLElement, label: string, value: string) =>
  fireEvent.change(within(sheet).getByLabelText(label), { target: { value } });

it('starts from the user and sends the fields as typed, with the stored photo unchanged', async () => {
  const { sheet, account, closed } = await open(user);
  expect(within(sheet).getByLabelText('First Name')).toHaveValue('Asha');
  expect(within(sheet).getByLabelText('Phone Number')).toHaveValue('9800000001');
  type(sheet, 'Last Name', '');
  type(sheet, 'Phone Number', '12');
  fireEvent.click(within(sheet).getByRole('button', { name: 'Submit' }));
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
  type(sheet, label, '   ');
  fireEvent.click(within(sheet).getByRole('button', { name: 'Submit' }));
  expect(within(sheet).getByLabelText(label)).toHaveAttribute('aria-invalid', 'true');
  expect(within(sheet).getAllByText(message).length).toBeGreaterThan(1);
  expect(closed()).toBe(false);
  expect(account.profileUpdates).toEqual([]);
});

it('shows a picked photo at once; a cancelled second pick keeps the first', async () => {
  const first = FakeImagePicker.image('blob:first', 'a.jpg');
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
  await waitFor(() => expect(closed()).toBe(true));
  expect(account.profileUpdates[0].image).toBe(first);
});

it('without a user starts empty, shows "?", and saves nothing', async () => {
  const { sheet, account, closed } = await open(null);
  expect(within(sheet).getByLabelText('First Name')).toHaveValue('');
  expect(within(sheet).getByTestId('profile-avatar')).toHaveTextContent('?');
  type(sheet, 'First Name', 'Asha');
  type(sheet, 'Email Address', 'a@b.example');
  fireEvent.click(within(sheet).getByRole('button', { name: 'Submit' }));
  await waitFor(() => expect(closed()).toBe(true));
  expect(account.profileUpdates).toEqual([]);
});
