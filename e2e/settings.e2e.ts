// The settings hub in the built app at phone size, against the stand-in in test mode: entered
// from the home screen's avatar and from the Settings tile of the Support menu.
import type { Page } from '@playwright/test';
import {
  expect,
  expectRoute,
  homeTabs,
  openedLinks,
  openFromHome,
  PASSWORD,
  recordLinks,
  resetStandIn,
  routes,
  shown,
  signIn,
  submitSignIn,
  test,
  workspaceSheet,
} from './e2e_kit';
import { fingerFill, fingerTap } from './finger_kit';
import { expectReach } from './reach_kit';

/** The home screen's avatar, as a user taps it. */
async function openFromAvatar(page: Page) {
  // The helper returns only after the route check, so callers can look for the settings page's
  // entries straight away.
  await fingerTap(page, shown(page).getByTestId('dashboard-avatar'));
  await expectRoute(page, '/settings');
}

/**
 * Takes the other way in, through the Support menu, naming the labels to tap in order and the
 * route they must end on.
 */
const openFromTile = (page: Page) => openFromHome(page, ['Support', 'Settings'], '/settings');

/** An entry of the settings page's list, by its title. */
const entry = (page: Page, title: string) =>
  shown(page).getByRole('button', { name: new RegExp(`^${title}`) });

/** From the settings page into the app settings, with the General card open. */
async function openAppSettings(page: Page, title = 'App Settings', general = 'GENERAL') {
  // The labels are parameters because they follow the app's language: the defaults fit English,
  // and a caller that has switched to Hindi must pass the Hindi ones.
  await fingerTap(page, entry(page, title));
  await expectRoute(page, '/settings/app-settings');
  await fingerTap(page, shown(page).getByRole('button', { name: general }));
}

/** Opens a field's list of choices. */
async function openChoices(page: Page, field: RegExp) {
  // The list is looked up on the whole page, not inside the shown route. Playwright's locators are
  // strict, so this holds only while a single listbox is present.
  const list = page.getByRole('listbox');
  // A tap that lands while the card is still unfolding may not open the list.
  await expect(async () => {
    // A retry taps only while the list is still hidden, since a second tap on a field that has
    // just opened could close it again.
    if (!(await list.isVisible())) await fingerTap(page, shown(page).getByRole('combobox', { name: field }));
    // The short limit lets a lost tap be tried again after a second, instead of spending the full
    // default wait on it. The retries themselves go on until the test's own time runs out.
    await expect(list).toBeVisible({ timeout: 1000 });
  }).toPass();
  return list;
}

/**
 * Picks one option and waits for the list to go, so the next step does not meet a list on its way
 * out. Fields are given as anchored patterns: `/^Language/` leaves "Number Language" alone, while
 * an unanchored one would match both.
 */
async function choose(page: Page, field: RegExp, option: string) {
  const list = await openChoices(page, field);
  await fingerTap(page, list.getByRole('option', { name: option, exact: true }));
  await expect(list).toBeHidden();
}

/** The colour the app's column is drawn on, behind the routes. */
const background = (page: Page) =>
  page.evaluate(() => {
    // The walk starts at the parent of the route that is not hidden, so a colour set on the route
    // itself is not counted. It climbs until an ancestor has a background that is not fully
    // transparent.
    let node = document.querySelector('[data-route]:not([hidden])')?.parentElement ?? null;
    while (node) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      node = node.parentElement;
    }
    return '';
  });

/**
 * Adds the three channels, from 0 to 765, and calls anything under 200 dark: rgb(11, 18, 32) gives
 * 61 and is dark, white gives 765 and is not.
 */
const isDark = (rgb: string) => {
  // An alpha value would be a fourth number and is ignored. A text without numbers leaves the
  // channels undefined, their sum is NaN, and the comparison is false, so it counts as light.
  const [r, g, b] = (rgb.match(/\d+/g) ?? []).map(Number);
  return r + g + b < 200;
};

// A 1×1 PNG, as a photo from the gallery.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYPj/HwADAgH/2ZFlWAAAAABJRU5ErkJggg==',
  'base64',
);

// Tests here save a new name, password and branch details for users that other tests sign in as.
// For example, "Sunil" becomes "Suneel" in one and is expected as "Sunil" in another, so each test
// has to begin from the reset data.
test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

// Submit is not pressed anywhere in this test: the language takes effect and lasts by being
// chosen, unlike the digits and the theme in the next test.
test('the Settings tile opens the page; Hindi applies at once and after a reload, and English comes back', async ({
  page,
}) => {
  await signIn(page, 'single');
  await openFromTile(page);
  const screen = shown(page);
  await expect(screen.getByTestId('profile-name')).toHaveText('Sunil Gaikwad');
  await expect(screen.getByText('MANAGER', { exact: true })).toBeVisible();
  await expectReach(page, 'settings');

  await openAppSettings(page);
  await expectReach(page, 'app settings, general');
  await choose(page, /^Language/, 'हिंदी');
  // At once: this screen too, with the change counted as unsaved.
  await expect(shown(page).getByRole('heading', { level: 1 })).toContainText('ऐप सेटिंग्स');
  await expect(shown(page).getByText('असहेजे बदलाव')).toBeVisible();
  // Leaves with the change still counted as unsaved. The settings page and the home screen below
  // it must both be in Hindi all the same.
  await page.goBack();
  await expectRoute(page, '/settings');
  await expect(shown(page).getByRole('heading', { level: 1 })).toContainText('सेटिंग्स');
  await page.goBack();
  await expectRoute(page, '/dashboard');
  await expect(homeTabs(page).first()).toHaveText('उपयोगकर्ता');

  // A reload drops everything held in the page's memory, so Hindi can only come back from what was
  // stored.
  await page.reload();
  await expectRoute(page, '/dashboard');
  await expect(homeTabs(page).first()).toHaveText('उपयोगकर्ता');

  await openFromAvatar(page);
  // The page is in Hindi now, so both the entry and the card have to be found by their Hindi
  // titles.
  await openAppSettings(page, 'ऐप सेटिंग्स', 'सामान्य');
  // The field's label is translated, but the option is still called "English", so a user can find
  // it from any language.
  await choose(page, /^भाषा/, 'English');
  await expect(shown(page).getByRole('heading', { level: 1 })).toContainText('App Settings');
  await page.reload();
  await expectRoute(page, '/dashboard');
  await expect(homeTabs(page).first()).toHaveText('User');
});

test('Marathi digits and dark mode apply on Submit, on the home screen at once and after a reload', async ({
  page,
}) => {
  await signIn(page, 'admin', { workspaceSheet: true });
  // Light at the start, so that the dark result further down proves a change.
  expect(isDark(await background(page))).toBe(false);
  await openFromAvatar(page);
  await openAppSettings(page);
  // Opened here without choosing, only to check the open list on screen.
  await openChoices(page, /^Number Language/);
  await expectReach(page, 'app settings, a list of choices');
  await page.keyboard.press('Escape');
  // Waiting for the list to go matters: `choose` would take a closing list for an open one, skip
  // its tap, and then find no option to pick.
  await expect(page.getByRole('listbox')).toBeHidden();
  await choose(page, /^Number Language/, 'मराठी');
  await fingerTap(page, shown(page).getByRole('switch', { name: 'Dark Mode' }));
  await expect(shown(page).getByText('Unsaved Changes')).toBeVisible();
  await expectReach(page, 'app settings, unsaved');
  // Submit both saves and leads back to the settings page, where the theme is read before any
  // reload.
  await fingerTap(page, shown(page).getByRole('button', { name: 'Submit' }));
  await expect(page.getByText('Settings saved successfully')).toBeVisible();
  await expectRoute(page, '/settings');
  expect(isDark(await background(page))).toBe(true);

  await page.goBack();
  await expectRoute(page, '/dashboard');
  // The tab is still found by its English name, because the language of the digits is set apart
  // from the language of the texts.
  await fingerTap(page, homeTabs(page).getByText('Sales', { exact: true }));
  const firstCard = shown(page).getByTestId('metric-card').first();
  // Today's sales of 1,34,200.50 in Devanagari digits.
  await expect(firstCard).toContainText('₹१,३४,२००.५०', { timeout: 10_000 });
  expect(isDark(await background(page))).toBe(true);

  // The same two checks again from a fresh start: the tab is tapped anew, and digits and theme
  // must come from what was saved.
  await page.reload();
  await expectRoute(page, '/dashboard');
  await fingerTap(page, homeTabs(page).getByText('Sales', { exact: true }));
  await expect(shown(page).getByTestId('metric-card').first()).toContainText('₹१,३४,२००.५०', {
    timeout: 10_000,
  });
  expect(isDark(await background(page))).toBe(true);
});

test('the manager of several branches changes branch and year, and the home screen follows', async ({
  page,
}) => {
  await signIn(page, 'multi', { workspaceSheet: true });
  // Only the branch code is fixed here and the year may be any, such as "25-26". The exact year is
  // checked once the test has picked one itself.
  await expect(shown(page).getByTestId('workspace-label')).toHaveText(/^VMB • \d\d-\d\d$/);
  await openFromAvatar(page);
  await fingerTap(page, shown(page).getByRole('button', { name: 'Workspace', exact: true }));
  const sheet = workspaceSheet(page);
  await expect(sheet).toBeVisible();
  await expectReach(page, 'workspace change sheet');
  // The button's name carries the current value after the colon, so it is matched by its beginning
  // and is found whichever branch is set.
  await fingerTap(page, sheet.getByRole('button', { name: /^Branch:/ }));
  await expect(page.getByRole('option', { name: /Ashti Branch/ })).toBeVisible();
  await expectReach(page, 'workspace change sheet, branches');
  await fingerTap(page, page.getByRole('option', { name: /Ashti Branch/ }));
  // Waits until a full year such as "2025-26" stands in the button after the change of branch, so
  // the list of years is not opened while the field is still empty.
  await expect(sheet.getByRole('button', { name: /^Financial Year: \d{4}-\d\d$/ })).toBeVisible();
  await fingerTap(page, sheet.getByRole('button', { name: /^Financial Year:/ }));
  await fingerTap(page, page.getByRole('option', { name: /2025-26/ }));
  await fingerTap(page, sheet.getByRole('button', { name: 'Submit' }));
  await expect(sheet).toBeHidden();

  const screen = shown(page);
  // The page shows the branch's name and also the short label, in which "2025-26" is cut to
  // "25-26".
  await expect(screen.getByText('Ashti Branch', { exact: true })).toBeVisible();
  await expect(screen.getByText('ASB • 25-26', { exact: true })).toBeVisible();
  // No reload in between: the home screen that was open before the change must pick up the new
  // branch and year.
  await page.goBack();
  await expectRoute(page, '/dashboard');
  await expect(shown(page).getByTestId('workspace-label')).toHaveText('ASB • 25-26');
});

test("a branch's manager edits its details, and the contact page shows them", async ({ page }) => {
  await signIn(page, 'manager', { workspaceSheet: true });
  await openFromAvatar(page);
  await fingerTap(page, shown(page).getByRole('button', { name: 'Branch Details', exact: true }));
  const sheet = page.getByRole('dialog', { name: 'Branch Details' });
  // The stored values are awaited before anything is typed, which shows that the form is filled in
  // and that the later values are really new.
  await expect(sheet.getByLabel('Branch Name')).toHaveValue('Velmora Main Branch');
  await expect(sheet.getByLabel('Monday to Friday')).toHaveValue('10:00 AM – 5:30 PM');
  await expectReach(page, 'branch details');
  await fingerFill(page, sheet.getByLabel('Telephone No'), '+91 241 2345678');
  await fingerFill(page, sheet.getByLabel('Saturday'), '9:00 AM – 1:00 PM');
  await fingerTap(page, sheet.getByRole('button', { name: 'Submit' }));
  await expect(page.getByText('Branch details saved')).toBeVisible();
  await expect(sheet).toBeHidden();

  // Recording has to start before the number is tapped, or the opened link would not be in the
  // list read at the end.
  await recordLinks(page);
  await fingerTap(page, entry(page, 'Contact Us'));
  await expectRoute(page, '/settings/about');
  const contact = shown(page);
  await expect(contact.getByTestId('contact-company')).toHaveText(
    'Velmora Micro Credit Co-operative Society',
  );
  await expect(contact.getByText('9:00 AM – 1:00 PM')).toBeVisible();
  await expectReach(page, 'contact');
  await fingerTap(page, contact.getByText('+91 241 2345678'));
  // The link may open a moment after the tap, hence the polling. The list must hold this one link
  // and no other, with the spaces of "+91 241 2345678" removed and the plus sign kept.
  await expect.poll(() => openedLinks(page)).toEqual(['tel:+912412345678']);
});

test('an agent is not offered the branch details', async ({ page }) => {
  await signIn(page, 'agent', { workspaceSheet: true });
  await openFromAvatar(page);
  await expect(shown(page).getByText('AGENT', { exact: true })).toBeVisible();
  // Checked before the absence below: a count of zero would also be met by a page that has not
  // drawn its buttons yet.
  await expect(shown(page).getByRole('button', { name: 'Workspace', exact: true })).toBeVisible();
  await expect(shown(page).getByRole('button', { name: 'Branch Details' })).toHaveCount(0);
});

test('the password is changed, and the next sign-in takes the new one', async ({ page }) => {
  await signIn(page, 'manager', { workspaceSheet: true });
  await openFromAvatar(page);
  await fingerTap(page, entry(page, 'Change Password'));
  const sheet = page.getByRole('dialog', { name: 'Change Password' });
  await expect(sheet).toBeVisible();
  await expectReach(page, 'change password');
  // Only the current password is wrong here. The new one and its confirmation agree, so the
  // refusal can have no other cause.
  await fingerFill(page, sheet.getByLabel('Current Password'), 'wrong-one');
  await fingerFill(page, sheet.getByLabel('New Password'), 'Fresh@987');
  await fingerFill(page, sheet.getByLabel('Confirm Password'), 'Fresh@987');
  await fingerTap(page, sheet.getByRole('button', { name: 'Submit' }));
  // Refused, the sheet stays with what was typed and says why.
  await expect(sheet.getByRole('alert')).toHaveText('Current password is incorrect');
  await expect(sheet.getByLabel('New Password')).toHaveValue('Fresh@987');

  // The new password is not typed again, as it was kept from the refused attempt. The confirmation
  // is now one character short, "Fresh@98" against "Fresh@987", while the current password is
  // right.
  await fingerFill(page, sheet.getByLabel('Current Password'), PASSWORD);
  await fingerFill(page, sheet.getByLabel('Confirm Password'), 'Fresh@98');
  await fingerTap(page, sheet.getByRole('button', { name: 'Submit' }));
  await expect(sheet.getByText('New passwords do not match')).toBeVisible();
  await expectReach(page, 'change password, passwords differ');
  await fingerFill(page, sheet.getByLabel('Confirm Password'), 'Fresh@987');
  await fingerTap(page, sheet.getByRole('button', { name: 'Submit' }));
  await expect(page.getByText('Password changed successfully')).toBeVisible();

  await fingerTap(page, shown(page).getByRole('button', { name: 'Log Out' }));
  // The page's button and the dialog's have the same name, so the second one is looked up inside
  // the dialog.
  await fingerTap(page, page.getByRole('dialog').getByRole('button', { name: 'Log Out' }));
  await expectRoute(page, '/login');
  // The old password is tried first and must be refused. Without this step the test would also
  // pass if both passwords worked.
  await fingerFill(page, page.getByLabel('Username / Email / Phone'), 'manager');
  await fingerFill(page, page.getByLabel('Password', { exact: true }), PASSWORD);
  await fingerTap(page, page.getByRole('button', { name: 'Submit' }));
  await expect(page.getByText('Invalid user name or password')).toBeVisible();
  await expectRoute(page, '/login');
  // Only the password is replaced; the user name is still in its field from the refused attempt.
  await fingerFill(page, page.getByLabel('Password', { exact: true }), 'Fresh@987');
  await fingerTap(page, page.getByRole('button', { name: 'Submit' }));
  // This user is asked for a workspace at sign-in, so the dashboard comes only after the sheet is
  // submitted.
  await fingerTap(page, workspaceSheet(page).getByRole('button', { name: 'Submit' }));
  await expectRoute(page, '/dashboard');
});

test('the profile is edited with a photo from the gallery', async ({ page }) => {
  await signIn(page, 'single');
  await openFromAvatar(page);
  await fingerTap(page, shown(page).getByRole('button', { name: 'Edit Profile' }));
  const sheet = page.getByRole('dialog', { name: 'Edit Profile' });
  await expect(sheet.getByLabel('First Name')).toHaveValue('Sunil');
  await expectReach(page, 'edit profile');
  await fingerFill(page, sheet.getByLabel('First Name'), 'Suneel');
  await fingerFill(page, sheet.getByLabel('Phone Number'), '9800000077');
  await fingerTap(page, sheet.getByRole('button', { name: 'Browse' }));
  await expect(page.getByRole('button', { name: 'Choose from Gallery' })).toBeVisible();
  await expectReach(page, 'photo source menu');
  // The wait is set up before the tap and not awaited yet. Awaiting it here would block for good,
  // since the tap that opens the chooser comes after it, and setting it up later could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await fingerTap(page, page.getByRole('button', { name: 'Choose from Gallery' }));
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PHOTO });
  // The picked photo shows at once, from the phone.
  await expect(sheet.getByTestId('profile-avatar').locator('img')).toHaveAttribute('src', /^blob:/);
  await fingerTap(page, sheet.getByRole('button', { name: 'Submit' }));
  await expect(page.getByText('Profile updated successfully')).toBeVisible();

  const screen = shown(page);
  // Only the first name was edited, so the surname must still be there.
  await expect(screen.getByTestId('profile-name')).toHaveText('Suneel Gaikwad');
  // The saved photo comes from the server.
  await expect(screen.getByTestId('profile-avatar').locator('img')).toBeVisible();
  // After a reload the greeting can no longer come from the page's memory, so it shows that the
  // new name was kept.
  await page.reload();
  await expectRoute(page, '/dashboard');
  await expect(shown(page).getByTestId('dashboard-greeting')).toContainText('Suneel');
});

test('About and Contact open, and their telephone links keep the leading "+"', async ({ page }) => {
  await signIn(page, 'single');
  // Set up before the way to the page begins, so that it is in place when the telephone number is
  // tapped.
  await recordLinks(page);
  await openFromTile(page);
  // The last row lies below the fold: the finger swipes the page up to reach it.
  await expect(entry(page, 'About Us')).not.toBeInViewport();
  await fingerTap(page, entry(page, 'About Us'));
  await expectRoute(page, '/settings/about-us');
  const about = shown(page);
  await expect(about.getByRole('heading', { name: 'Brisendale' })).toBeVisible();
  await expect(about.getByRole('heading', { name: 'Korvane' })).toBeVisible();
  await expectReach(page, 'about us');
  await fingerTap(page, about.getByText('+91 98000 00100'));
  await expect.poll(() => openedLinks(page)).toEqual(['tel:+919800000100']);
  await fingerTap(page, about.getByRole('button', { name: 'Go to Home' }));
  await expectRoute(page, '/dashboard');
  // The way home clears the screens in between: neither the settings page nor About Us is left
  // under the dashboard.
  expect(await routes(page)).toEqual(['/dashboard']);

  await openFromAvatar(page);
  await fingerTap(page, entry(page, 'Contact Us'));
  // The two routes are easily mixed up: "Contact Us" leads to `/settings/about`, and "About Us" to
  // `/settings/about-us`.
  await expectRoute(page, '/settings/about');
  const contact = shown(page);
  await expect(contact.getByTestId('contact-company')).toHaveText('Sahyadri Nidhi Finance');
  await expect(contact.getByText('Branch Timing')).toBeVisible();
});

test('the device permissions show what the browser holds, and say what it cannot tell', async ({
  page,
  context,
}) => {
  // Granted before the app is opened, so the camera is already allowed when the permissions page
  // first asks about it.
  await context.grantPermissions(['camera']);
  await signIn(page, 'single');
  await openFromAvatar(page);
  await fingerTap(page, entry(page, 'Device permissions'));
  await expectRoute(page, '/settings/device-permissions');
  // Finds a tile by a text it contains. It looks up the shown route at each call, so it must be
  // used while the permissions page is open.
  const tile = (title: string) => shown(page).getByTestId('permission-tile').filter({ hasText: title });
  await expect(shown(page).getByTestId('permission-tile')).toHaveCount(5);
  await expect(tile('Camera').getByTestId('permission-status')).toHaveText('Allowed');
  // Not granted: an automated browser may report it as asked already and refused.
  await expect(tile('Microphone').getByTestId('permission-status')).toHaveText(
    /^(Not allowed|Blocked — turn on in phone settings)$/,
  );
  await expect(tile('Bluetooth').getByTestId('permission-status')).toHaveText(
    'This browser cannot report it; it asks each time it is needed',
  );
  // A permission the browser cannot report gets a switch that cannot be moved, while the granted
  // camera's switch is on.
  await expect(shown(page).getByRole('switch', { name: 'Bluetooth' })).toBeDisabled();
  await expect(shown(page).getByRole('switch', { name: 'Camera' })).toBeChecked();
  await expectReach(page, 'device permissions');
});

test('logging out lands on the sign-in with nothing of the previous user left', async ({ page }) => {
  await signIn(page, 'admin', { workspaceSheet: true });
  await openFromAvatar(page);
  await fingerTap(page, shown(page).getByRole('button', { name: 'Log Out' }));
  const dialog = page.getByRole('dialog', { name: 'Log Out' });
  await expect(dialog).toBeVisible();
  await expectReach(page, 'log out');
  // Cancel is tried first: it must close the dialog and leave the user signed in on the settings
  // page.
  await fingerTap(page, dialog.getByRole('button', { name: 'Cancel' }));
  await expect(dialog).toBeHidden();
  await expectRoute(page, '/settings');

  await fingerTap(page, shown(page).getByRole('button', { name: 'Log Out' }));
  await fingerTap(
    page,
    page.getByRole('dialog', { name: 'Log Out' }).getByRole('button', { name: 'Log Out' }),
  );
  await expectRoute(page, '/login');
  expect(await routes(page)).toEqual(['/login']);
  const stored = await page.evaluate(() => Object.keys(localStorage));
  // Only keys with these parts in their names have to be gone. Other keys, for settings that
  // belong to the device and not the user, may stay without failing the test.
  expect(stored.filter((k) => /ws_|access_token|refresh_token|user_data/.test(k))).toEqual([]);
  await expect(page.getByLabel('Username / Email / Phone')).toHaveValue('');

  // The next user starts from their own workspace and profile.
  await submitSignIn(page, 'single');
  await expectRoute(page, '/dashboard');
  await expect(shown(page).getByTestId('workspace-label')).toHaveText(/^STB • /);
  await openFromAvatar(page);
  await expect(shown(page).getByTestId('profile-name')).toHaveText('Sunil Gaikwad');
  await expect(shown(page).getByText('Sahyadri Nidhi Finance', { exact: true })).toBeVisible();
});
