// The settings page over fakes of the session, the account and the workspace: what it shows of
// them, and the flows it runs (password, photo, reminder, branch details, log-out, entries).
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { LocalNotificationService } from '../../../../core/notifications/local_notification_service';
import type { PermissionUser } from '../../../../core/permissions/user_permissions';
import { AppSettingsBloc } from '../../../../core/settings/app_settings_bloc';
import { appSettingsKey } from '../../../../core/settings/app_settings_state';
import { Flavor, FlavorConfig } from '../../../../flavors/flavor_config';
import { FakeAppSettingsOpener } from '../../../../platform/app_settings_opener';
import { FakeImagePicker } from '../../../../platform/image_picker';
import { FakeLocalNotifications } from '../../../../platform/local_notifications';
import { FakeNativeChannel } from '../../../../platform/native_channel';
import { FakePermissionsService } from '../../../../platform/permissions';
import { FakePreferencesStore } from '../../../../platform/preferences_store';
import type { SessionInit } from '../../../../testing/fake_holders';
import { FakeSessionSource, sessionBranch, sessionUser } from '../../../../testing/fake_session';
import { renderScreen } from '../../../../testing/render_screen';
import {
  FakeAccountActions,
  FakeWorkspaceDetails,
  settingsServices,
} from '../../../../testing/settings_services';
import { snackOnScreen as snack, snackShown } from '../../../../testing/snack_bar';
import { type FakeUser, fakeUser } from '../../../../testing/users';
import { storedPrinterKeys } from '../../../printing/api';
import { BranchEntity } from '../../../workspace/api';
import { SettingsScreen } from './settings_screen';

/**
 * A user whose roles hold in branch b1 only. The permission part is spread last, so it wins over
 * whatever fakeUser sets for the same fields.
 */
function withRoles(roles: string[]): FakeUser {
  const access = [
    { bId: 'b1', roles: roles.map((name) => ({ name })), permissions: [], entryFor: () => null },
  ];
  const permission: PermissionUser = {
    access,
    permissionRoutes: [],
    isAdministrator: false,
    // Hands back the very object in the access list for b1 and null for any other id, so a session
    // must keep b1 as its branch for the roles to count.
    accessFor: (b) => (b === 'b1' ? access[0] : null),
  };
  return { ...fakeUser('Asha'), lName: 'Kulkarni', phone: '9800000001', ...permission };
}

/**
 * The default for draw(). Its branch and company ids match the BranchEntity set up in beforeEach,
 * so the session and the workspace service speak of the same branch.
 */
const session: SessionInit = {
  user: withRoles(['Manager']),
  company: { id: 'c1', name: 'Velmora Society' },
  branch: { id: 'b1', name: 'Main Branch', displayCode: 'MB' },
  year: { yId: 'y1', shortLabel: '26-27' },
};

/**
 * Replaced before each test, so nothing recorded or stored leaks into the next one. draw() hands
 * over whatever they hold at that moment, which is why tests prepare them first.
 */
let prefs: FakePreferencesStore;
let account: FakeAccountActions;
let workspace: FakeWorkspaceDetails;

beforeEach(() => {
  // The flavor is static and outlives a single test, so it is cleared before it is created again.
  // The page needs it to exist: the "About Us" row reads its version while rendering.
  FlavorConfig.resetForTests();
  FlavorConfig.create(Flavor.korvane);
  prefs = new FakePreferencesStore();
  account = new FakeAccountActions();
  workspace = new FakeWorkspaceDetails();
  workspace.branch = new BranchEntity({ id: 'b1', companyId: 'c1', name: 'Main Branch' });
});

/**
 * Draws the page at /settings over the shared fakes. A plain SessionInit is enough to look at the
 * page; a test that must count sign-outs passes its own FakeSessionSource and keeps hold of it.
 * Extra platform fakes are spread after the preferences, so they add to them or replace them.
 */
function draw(options: { session?: SessionInit | FakeSessionSource; platform?: object } = {}) {
  return renderScreen(<SettingsScreen />, {
    route: '/settings',
    session: options.session ?? session,
    services: settingsServices(account, workspace),
    platform: { preferences: prefs, ...options.platform },
    // Built over the same store that the page reads the printer from, so one store prepared before
    // draw() feeds both.
    holders: (registry) => registry.register(AppSettingsBloc, () => new AppSettingsBloc(prefs)),
    snackBar: true,
  });
}

/**
 * Finds a row by the start of its accessible name, since a subtitle may follow the title. The
 * anchor keeps a title from matching in the middle of another row's text. Only &, ( and ) are
 * escaped, so "Terms & Conditions" works, but a title with another special character, such as a
 * question mark, would need it added to the class.
 */
const entry = (title: string) =>
  screen.getByRole('button', { name: new RegExp(`^${title.replace(/[&()]/g, '\\$&')}`) });

describe('what the page shows', () => {
  it('the profile, the role in the branch and the workspace', () => {
    draw();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Asha Kulkarni');
    expect(screen.getByText('asha@example.in')).toBeInTheDocument();
    // The role is stored as "Manager". getByText compares the text in the DOM and not its styled
    // look, so the capitals have to be in the string itself.
    expect(screen.getByText('MANAGER')).toBeInTheDocument();
    // Made of the branch's display code and the year's short label. The match is on the full text,
    // so the label in brackets checked below does not count as a second hit.
    expect(screen.getByText('MB • 26-27')).toBeInTheDocument();
    expect(screen.getByText('Velmora Society')).toBeInTheDocument();
    expect(screen.getByText('Main Branch')).toBeInTheDocument();
    expect(screen.getByTestId('workspace-label')).toHaveTextContent('(MB • 26-27)');
  });

  it('a "Field Officer" with no role, and "Not selected" for a missing workspace', () => {
    draw({ session: { user: null, company: null, branch: null, year: null } });
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Field Officer');
    // The initial comes from the fallback name, "Field Officer", as there is no user to take it
    // from.
    expect(screen.getByTestId('profile-avatar')).toHaveTextContent('F');
    expect(screen.getByText('OFFICER')).toBeInTheDocument();
    // One each for the company, the branch and the year.
    expect(screen.getAllByText('Not selected')).toHaveLength(3);
  });

  // The address decides. A name alone counts as no printer, while an address alone counts as one
  // with an empty name, which leaves "Connected: " with nothing after it.
  it.each([
    ['a name and an address', 'TM-P58', 'AA:BB', 'Connected: TM-P58'],
    ['an address alone', null, 'AA:BB', 'Connected: '],
    [
      'a name without an address',
      'TM-P58',
      null,
      'No printer configured. Please configure a Bluetooth printer in Settings.',
    ],
    ['nothing', null, null, 'No printer configured. Please configure a Bluetooth printer in Settings.'],
  ])('the printer card for a stored printer with %s', async (_case, name, address, status) => {
    // A null skips the write, so the case runs with the key absent and not with an empty value
    // under it.
    if (name) await prefs.setString(storedPrinterKeys.name, name);
    if (address) await prefs.setString(storedPrinterKeys.address, address);
    draw();
    // Compared through textContent because toHaveTextContent trims white space and accepts a part
    // of the text: the space that ends "Connected: " would go unchecked.
    expect(screen.getByTestId('printer-status').textContent).toBe(status);
  });

  it('the version of the edition under "About Us"', () => {
    draw();
    expect(entry('About Us')).toHaveTextContent('App version 1.0.1');
  });
});

describe('the entries', () => {
  // "Contact Us" and "About Us" lead to routes that differ only by a suffix, /settings/about and
  // /settings/about-us, and are easily swapped. The last two titles belong to the subscription and
  // printer cards, not to the list of entries.
  it.each([
    ['App Settings', '/settings/app-settings'],
    ['Device permissions', '/settings/device-permissions'],
    ['Help & Support', '/settings/help-support'],
    ['Privacy Policy', '/settings/privacy-policy'],
    ['Refund Policy', '/settings/refund-policy'],
    ['Disclaimer', '/settings/disclaimer'],
    ['Terms & Conditions', '/settings/term-conditions'],
    ['Contact Us', '/settings/about'],
    ['About Us', '/settings/about-us'],
    ['Manage Subscription', '/settings/manage-subscription'],
    ['Manage Printer', '/settings/bluetooth-printer'],
  ])('"%s" opens %s', (title, route) => {
    const view = draw();
    fireEvent.click(entry(title));
    // The whole stack is compared, so a push that replaced the settings page or ran twice would
    // fail too.
    expect(view.navigator.routes.map((r) => r.name)).toEqual(['/settings', route]);
  });
});

describe('the branch details', () => {
  // withRoles leaves isAdministrator false, so the administrator here is recognised by the role
  // name "Admin" alone.
  it.each([
    ['a manager', ['Manager'], true],
    ['an administrator', ['Admin'], true],
    ['an agent', ['Agent'], false],
  ])('are offered to %s: %s', (_case, roles, offered) => {
    draw({ session: { ...session, user: withRoles(roles) } });
    // queryAllByRole gives an empty list where getByRole would throw, so one assertion covers both
    // the offered and the withheld button.
    expect(screen.queryAllByRole('button', { name: 'Branch Details' })).toHaveLength(offered ? 1 : 0);
  });

  it('say "Not selected" without a branch', () => {
    // Both sources are emptied because the page asks both: the session's missing branch makes it
    // offer the button whatever the role, and the tap then looks for the branch in the workspace
    // service.
    workspace.branch = null;
    draw({ session: { ...session, branch: null } });
    fireEvent.click(screen.getByRole('button', { name: 'Branch Details' }));
    expect(snackShown()).toMatchObject({ text: 'Not selected', tone: 'error' });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('changing the password', () => {
  // Sets the full value of each field, so a second call overwrites what the first one typed.
  const fill = (sheet: HTMLElement, current: string, next: string, confirm: string) => {
    fireEvent.change(within(sheet).getByLabelText('Current Password'), { target: { value: current } });
    fireEvent.change(within(sheet).getByLabelText('New Password'), { target: { value: next } });
    fireEvent.change(within(sheet).getByLabelText('Confirm Password'), { target: { value: confirm } });
  };

  it('checks on Submit, hands the change to the account and closes on its success', async () => {
    draw();
    fireEvent.click(entry('Change Password'));
    const sheet = await screen.findByRole('dialog', { name: 'Change Password' });
    // Submitted with all three fields empty: the current and the new password are marked, but the
    // confirmation is not, as it equals the new one. Nothing may reach the account yet.
    fireEvent.click(within(sheet).getByRole('button', { name: 'Submit' }));
    expect(within(sheet).getByLabelText('Current Password')).toHaveAttribute('aria-invalid', 'true');
    expect(within(sheet).getByLabelText('New Password')).toHaveAttribute('aria-invalid', 'true');
    expect(within(sheet).getByLabelText('Confirm Password')).toHaveAttribute('aria-invalid', 'false');
    expect(account.passwordChanges).toEqual([]);
    fill(sheet, 'Demo@1234', 'abcde', 'abcde');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Submit' }));
    // The order is current, new, confirmation. Handing the change over does not close the sheet;
    // it stays until the account reports an outcome.
    expect(account.passwordChanges).toEqual([['Demo@1234', 'abcde', 'abcde']]);
    expect(screen.getByRole('dialog', { name: 'Change Password' })).toBeInTheDocument();
    // Plays the account's two steps: busy without an outcome, which the page's subscription passes
    // over, then the outcome that closes the sheet and brings the message.
    act(() => account.report({ busy: true, outcome: null }));
    act(() => account.report({ busy: false, outcome: { kind: 'passwordChanged' } }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(snackShown()).toMatchObject({ text: 'Password changed successfully', tone: 'success' });
  });

  it('keeps what was typed and says why when the change is refused, and takes it again', async () => {
    draw();
    fireEvent.click(entry('Change Password'));
    const sheet = await screen.findByRole('dialog', { name: 'Change Password' });
    fill(sheet, 'wrong-one', 'Fresh@987', 'Fresh@987');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Submit' }));
    // The page hears this refusal too, but stays silent because no photo was sent from it; showing
    // it is left to the sheet.
    act(() =>
      account.report({ busy: false, outcome: { kind: 'failed', message: 'Current password is incorrect' } }),
    );
    expect(within(sheet).getByRole('alert')).toHaveTextContent('Current password is incorrect');
    // Said in the sheet, beside the fields, not in a snack bar over them.
    expect(snack().text).toBe('');
    expect(within(sheet).getByLabelText('New Password')).toHaveValue('Fresh@987');
    fill(sheet, 'Demo@1234', 'Fresh@987', 'Fresh@987');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Submit' }));
    // The old refusal goes as soon as the form is sent again, before the account has answered the
    // second attempt.
    expect(within(sheet).queryByRole('alert')).not.toBeInTheDocument();
    expect(account.passwordChanges).toEqual([
      ['wrong-one', 'Fresh@987', 'Fresh@987'],
      ['Demo@1234', 'Fresh@987', 'Fresh@987'],
    ]);
  });

  // Reported with no sheet open and nothing pressed, which shows that the success messages come
  // from the page's own subscription and not from a sheet.
  it.each([
    [{ kind: 'passwordChanged' } as const, 'Password changed successfully', 'success'],
    [{ kind: 'profileUpdated' } as const, 'Profile updated successfully', 'success'],
  ])('shows the outcome %o', (outcome, text, tone) => {
    draw();
    act(() => account.report({ busy: false, outcome }));
    expect(snackShown()).toMatchObject({ text, tone });
  });
});

describe('the profile photo from the avatar', () => {
  it('sends the picked photo with the profile as it is', async () => {
    const picker = new FakeImagePicker();
    // Queued before the page is drawn, so the fake has a photo ready when the gallery is chosen.
    picker.queue.push(FakeImagePicker.image('blob:picked', 'me.jpg'));
    draw({ platform: { imagePicker: picker } });
    fireEvent.click(screen.getByRole('button', { name: 'Change Photo' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Choose from Gallery' }));
    // The update is sent only after the picker's promise resolves, so it has to be waited for.
    await waitFor(() => expect(account.profileUpdates).toHaveLength(1));
    // Only the image is new. The names, the email and the phone are read from the session's user
    // and sent along unchanged.
    expect(account.profileUpdates[0]).toMatchObject({
      fName: 'Asha',
      lName: 'Kulkarni',
      email: 'asha@example.in',
      phone: '9800000001',
      image: { path: 'blob:picked', name: 'me.jpg' },
    });
    expect(picker.calls).toEqual([
      { source: 'gallery', options: { imageQuality: 85, maxWidth: 1024, maxHeight: 1024 } },
    ]);
    // No sheet is open to say a refusal of this one: the page does.
    act(() => account.report({ busy: false, outcome: { kind: 'failed', message: 'Upload refused' } }));
    expect(snackShown()).toMatchObject({ text: 'Upload refused', tone: 'error' });
  });

  // Each row gives whether the phone settings can be opened, how many openings are expected, and
  // the message left afterwards: none when they opened, the explanation when they did not.
  it.each([
    ['opens them', true, 1, ''],
    [
      'says where they cannot be opened',
      false,
      0,
      "This phone's browser cannot open the app settings. Open the phone's settings to change permissions.",
    ],
  ])(
    'offers the phone settings when the camera is refused, sends nothing, and %s',
    async (_, canOpen, opened, after) => {
      const picker = new FakeImagePicker();
      const opener = new FakeAppSettingsOpener(canOpen);
      draw({
        platform: {
          imagePicker: picker,
          appSettingsOpener: opener,
          permissions: new FakePermissionsService({}, { camera: 'permanentlyDenied' }),
        },
      });
      fireEvent.click(screen.getByRole('button', { name: 'Change Photo' }));
      fireEvent.click(await screen.findByRole('button', { name: 'Take Photo' }));
      // Pressed as it shows: the message and its button are up for seconds of the wall clock,
      // which a loaded machine may spend between the end of a wait and the next step.
      await waitFor(() => {
        // While this throws, waitFor tries again and the click below is not reached. Once the text
        // and the button are both there, the click runs and the callback returns, so the button is
        // pressed once.
        expect(snack().text).toBe('Camera permission is required to take a profile photo.');
        screen.getByRole('button', { name: 'Settings' }).click();
      });
      // The refusal stops the flow before the camera is asked for a picture, so there is nothing
      // to send.
      expect(picker.calls).toEqual([]);
      expect(account.profileUpdates).toEqual([]);
      await waitFor(() => expect(snack().text).toBe(after));
      expect(opener.opened).toBe(opened);
    },
  );
});

describe('the password reminder', () => {
  // Prepares the stored settings and the notification service, then draws the page and taps the
  // row. The order matters for the settings, which must be in the store before draw() builds the
  // holder over it.
  const remind = async (options: { enabled?: boolean; permission?: boolean; missing?: boolean }) => {
    // Compared with false, so leaving the option out stores nothing and the settings keep their
    // defaults, under which the reminder is sent.
    if (options.enabled === false)
      await prefs.setString(appSettingsKey, JSON.stringify({ notificationsEnabled: false }));
    const component = new FakeLocalNotifications({
      permission: options.permission,
      missing: options.missing,
    });
    const channel = new FakeNativeChannel(() => null);
    // The service is installed for the whole module and not passed to draw(), so each run puts in
    // its own, and the returned component is the one that this tap reaches.
    LocalNotificationService.install(new LocalNotificationService(component, channel, 'in.test', () => {}));
    draw();
    fireEvent.click(entry('Send password reminder'));
    return { component, channel };
  };

  it.each<[string, { enabled?: boolean; permission?: boolean; missing?: boolean }, string, string]>([
    ['notifications switched off', { enabled: false }, 'Enable notifications in App Settings', 'info'],
    [
      'the permission refused',
      { permission: false },
      'Notification permission is required to send reminders',
      'error',
    ],
    ['the notification posted', {}, 'Notification sent: Update your password', 'success'],
    [
      'no notification component',
      { missing: true },
      'Notifications are not loaded. Stop the app fully and start it again.',
      'error',
    ],
  ])('%s', async (_case, options, text, tone) => {
    const { component } = await remind(options);
    await waitFor(() => expect(snackShown()).toMatchObject({ text, tone }));
    // Switched off in the app, the reminder ends before the system is asked, so the user sees no
    // permission prompt for something they turned off.
    if (options.enabled === false) expect(component.permissionRequests).toBe(0);
  });
});

describe('logging out', () => {
  // A function, so each test gets a fresh source whose sign-out count starts at zero.
  const source = () =>
    new FakeSessionSource({
      token: 'tok',
      user: sessionUser(),
      branch: sessionBranch(),
      company: null,
      year: null,
    });

  it('asks first; "Cancel" keeps the session', async () => {
    const signedIn = source();
    draw({ session: signedIn });
    fireEvent.click(screen.getByRole('button', { name: 'Log Out' }));
    const dialog = await screen.findByRole('dialog', { name: 'Log Out' });
    // Looked up inside the dialog, as are the buttons of the next test, where the page's own
    // button is called "Log Out" as well.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // The count is read only after the dialog has gone, because a sign-out would follow the
    // dialog's answer and an earlier check could pass too soon.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(signedIn.signOuts).toBe(0);
  });

  it('signs out and leaves the sign-in as the only route once the session has ended', async () => {
    const signedIn = source();
    const view = draw({ session: signedIn });
    // Visits another page and comes back, so the log-out runs on a settings page that has been
    // covered and shown again. The void keeps the push's promise from act, which would otherwise
    // turn asynchronous and need awaiting.
    act(() => void view.navigator.push('/settings/app-settings'));
    act(() => view.navigator.pop());
    fireEvent.click(screen.getByRole('button', { name: 'Log Out' }));
    const dialog = await screen.findByRole('dialog', { name: 'Log Out' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Log Out' }));
    await waitFor(() => expect(signedIn.signOuts).toBe(1));
    // The session's user turning null is what moves the page on: its listener pushes the sign-in
    // and removes every route under it, /settings included, so going back cannot return to a
    // signed-out page.
    await waitFor(() => expect(view.navigator.routes.map((r) => r.name)).toEqual(['/login']));
  });
});
