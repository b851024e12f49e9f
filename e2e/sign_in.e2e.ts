// The sign-in road in the built app at phone size, against the stand-in in test mode.
import type { Page } from '@playwright/test';
import { expect, expectRoute, type HookedWindow, PASSWORD, routes, shown, test, testCall } from './e2e_kit';
import { fingerFill, fingerTap } from './finger_kit';
import { expectReach, expectReachAsShown, LOOKS } from './reach_kit';

/**
 * A fresh start shows the splash first, so the route check waits through it until the sign-in is
 * there.
 */
async function openLogin(page: Page) {
  await page.goto('/');
  await expectRoute(page, '/login');
}

/**
 * Fills in and submits, without waiting for a result, because callers expect different ones: the
 * dashboard, the workspace sheet or an error message. The exact label keeps "Password" from
 * matching longer labels that contain it.
 */
async function signIn(page: Page, login: string) {
  await fingerFill(page, page.getByLabel('Username / Email / Phone'), login);
  await fingerFill(page, page.getByLabel('Password', { exact: true }), PASSWORD);
  await fingerTap(page, page.getByRole('button', { name: 'Submit' }));
}

/**
 * Works for this user because a single branch needs no workspace sheet. A user with several would
 * stop at the sheet and fail the route check.
 */
async function signedInOnDashboard(page: Page) {
  await openLogin(page);
  await signIn(page, 'single');
  await expectRoute(page, '/dashboard');
}

test.beforeEach(async ({ page }) => {
  // The second call ends any maintenance period. The two-hour one set by a test below would
  // otherwise send the tests after it to the maintenance screen.
  await testCall(page, 'POST', 'reset');
  await testCall(page, 'DELETE', 'maintenance');
});

/** From the home screen's avatar to the settings page, whose "Workspace" asks for the years. */
async function openSettings(page: Page) {
  await fingerTap(page, shown(page).getByTestId('dashboard-avatar'));
  await expectRoute(page, '/settings');
  await expect(shown(page).getByTestId('profile-name')).toBeVisible();
}

/**
 * Only taps and expects nothing, since the answer to the request for the years decides whether the
 * user ends at the sign-in or on the maintenance screen.
 */
const openWorkspaceChange = (page: Page) =>
  fingerTap(page, shown(page).getByRole('button', { name: 'Workspace', exact: true }));

test('the splash shows for at least 2.5 seconds and leads to the sign-in', async ({ page }) => {
  // The clock starts before the page is loaded, so loading counts too. That is why only a lower
  // limit is checked: 2500 ms passes and 2499 ms fails.
  const started = Date.now();
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expectReachAsShown(page, 'splash', LOOKS[0]);
  await expectRoute(page, '/login');
  expect(Date.now() - started).toBeGreaterThanOrEqual(2500);
  // The splash does not stay under the sign-in, so going back cannot return to it.
  expect(await routes(page)).toEqual(['/login']);
});

test('offline at the sign-in before any message was shown: the message still says so', async ({
  page,
  context,
}) => {
  // The app has to be loaded while the network is still there; only the sign-in request is meant
  // to fail.
  await openLogin(page);
  // The snack bar's drawing code has not come yet, and now cannot.
  await context.setOffline(true);
  await signIn(page, 'single');
  await expect(page.locator('[data-tone="error"]')).toContainText('No internet connection');
  await expectRoute(page, '/login');
  await context.setOffline(false);
  // Nothing is typed again: the form must have kept the user name and password through the failed
  // attempt.
  await fingerTap(page, page.getByRole('button', { name: 'Submit' }));
  await expectRoute(page, '/dashboard');
});

test('a user with several branches reaches the workspace sheet, then the dashboard', async ({ page }) => {
  await openLogin(page);
  await signIn(page, 'multi');
  const sheet = page.getByRole('dialog', { name: 'Select Workspace' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('Company', { exact: true })).toBeVisible();
  await expectReach(page, 'workspace sheet');
  // Submitted as it stands, so the sheet must come with a workspace already filled in.
  await fingerTap(page, sheet.getByRole('button', { name: 'Submit' }));
  await expectRoute(page, '/dashboard');
  await expect(shown(page).getByRole('heading', { level: 1 })).toContainText('Dashboard');
  await expectReach(page, 'home of a user of several branches');
});

test('a user with one branch goes straight on to the dashboard, and a restart keeps the session', async ({
  page,
}) => {
  await signedInOnDashboard(page);
  // Checked once the dashboard is reached. Any earlier, a count of zero could just mean that the
  // sheet had not opened yet.
  await expect(page.getByRole('dialog', { name: 'Select Workspace' })).toHaveCount(0);
  await expect(shown(page).getByRole('heading', { level: 1 })).toContainText('Dashboard');
  await expect(shown(page).getByTestId('workspace-label')).toBeVisible();

  // The session must outlast the page: the splash shows again but leads to the dashboard without a
  // sign-in.
  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expectRoute(page, '/dashboard');
  expect(await routes(page)).toEqual(['/dashboard']);
});

test('an expired session leads to the sign-in once, with the message', async ({ page }) => {
  await signedInOnDashboard(page);
  await openSettings(page);
  // Set only after the settings page is open, so that signing in and getting there succeed and the
  // first 401 comes from the request for the years.
  await testCall(page, 'POST', 'faults', {
    path: '/years',
    status: 401,
    body: { success: false, message: 'jwt expired' },
  });
  // Opening the workspace change asks for the years of the branch, which now answers 401.
  await openWorkspaceChange(page);
  await expectRoute(page, '/login');
  // The workspace sheet the expired answer came to goes with the routes.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const message = page.getByText('Your session has expired. Please log in again.');
  // Exactly one message: a second copy of the same notice would fail here.
  await expect(message).toHaveCount(1);
  await expectReach(page, 'sign-in after an expired session');
  expect(await routes(page)).toEqual(['/login']);
  await expect(page.getByLabel('Username / Email / Phone')).toHaveValue('');
});

test('a maintenance answer sends a user to the maintenance screen, with no way back but "Log Out"', async ({
  page,
}) => {
  await signedInOnDashboard(page);
  await openSettings(page);
  // Starts at once and lasts 2 × 3,600,000 ms, which is two hours.
  await testCall(page, 'POST', 'maintenance', { startsInMs: 0, durationMs: 2 * 3_600_000 });
  await openWorkspaceChange(page);
  await expectRoute(page, '/maintenance');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const countdown = page.getByTestId('maintenance-countdown');
  // The hours may read 02 at the very first moment and 01 as soon as a second has passed, so both
  // are accepted.
  await expect(countdown).toHaveText(/^0[12]h : \d\dm : \d\ds$/);
  const first = await countdown.textContent();
  // The text must differ from the first reading within three seconds, which shows that the
  // countdown runs and is not just drawn once.
  await expect(countdown).not.toHaveText(first ?? '', { timeout: 3000 });
  await expect(page.getByText('You can log in after')).toBeVisible();
  await expectReach(page, 'maintenance');

  await page.goBack();
  await expectRoute(page, '/maintenance');
  // With nothing under the maintenance screen, the back step has nowhere to go.
  expect(await routes(page)).toEqual(['/maintenance']);

  await fingerTap(page, page.getByRole('button', { name: 'Log Out' }));
  await expectRoute(page, '/login');
  expect(await routes(page)).toEqual(['/login']);
});

test('registration leads to the submitted screen', async ({ page }) => {
  await openLogin(page);
  await fingerTap(page, page.getByRole('button', { name: 'Register' }));
  await expectRoute(page, '/register');
  // Fields are looked up in the shown route only, as the sign-in this form was opened from has
  // user name and password fields too.
  const form = shown(page);
  await expect(form.getByLabel('First Name')).toBeVisible();
  await expectReach(page, 'registration');
  // The time in milliseconds makes the user name and the email new at each run, so they do not
  // clash with an earlier registration.
  const stamp = Date.now();
  await fingerFill(page, form.getByLabel('First Name'), 'Asha');
  await fingerFill(page, form.getByLabel('Last Name'), 'Patil');
  await fingerFill(page, form.getByLabel('Username'), `asha${stamp}`);
  await fingerFill(page, form.getByLabel('Email Address'), `asha${stamp}@example.in`);
  await fingerFill(page, form.getByLabel('Phone Number'), '9876543210');
  await fingerFill(page, form.getByLabel('Password', { exact: true }), 'Secret1');
  await fingerFill(page, form.getByLabel('Confirm Password'), 'Secret1');
  await fingerTap(page, form.getByRole('button', { name: 'Submit' }));
  await expectRoute(page, '/register/submitted');
  await expect(page.getByText('Registration Submitted!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Resend Email' })).toBeEnabled();
  await expectReach(page, 'registration submitted');
  await fingerTap(page, page.getByRole('button', { name: 'Got it' }));
  await expectRoute(page, '/login');
  // Both registration screens are gone, so going back from the sign-in does not reopen a form that
  // was already sent.
  expect(await routes(page)).toEqual(['/login']);
});

test('the forgotten-password form confirms', async ({ page }) => {
  await openLogin(page);
  await fingerTap(page, page.getByRole('button', { name: 'Forgot Password?' }));
  await expectRoute(page, '/forgot-password');
  await expectReach(page, 'forgotten password');
  await fingerFill(page, shown(page).getByLabel('Email Address'), 'Manager@Demo.in');
  await fingerTap(page, shown(page).getByRole('button', { name: 'Submit' }));
  await expect(page.getByText('Check Your Email')).toBeVisible();
  await expect(page.getByText('Manager@Demo.in')).toBeVisible();
  await expectReach(page, 'forgotten password sent');
  await fingerTap(page, page.getByRole('button', { name: 'Back to Sign In' }));
  await expectRoute(page, '/login');
});

test('a refused route shows the no-access screen and an unknown one the splash', async ({ page }) => {
  await signedInOnDashboard(page);
  // Pushed through the app's hook on the window, to ask for the route directly. If the hook were
  // absent, nothing would be pushed and the next check would fail.
  await page.evaluate(() => (window as HookedWindow).__korvane?.push('/dashboard/admin'));
  await expect(shown(page).getByRole('heading', { name: 'No access', level: 2 })).toBeVisible();
  await expectReach(page, 'no access');
  await fingerTap(page, shown(page).getByRole('button', { name: 'Go back' }));
  await expectRoute(page, '/dashboard');

  await page.evaluate(() => (window as HookedWindow).__korvane?.push('/Members'));
  await expect(shown(page).getByTestId('splash')).toBeVisible();
  // The splash routes on as at start: the signed-in user is back on the dashboard.
  await expectRoute(page, '/dashboard');
});

test('the language switch changes every text on screen', async ({ page }) => {
  await openLogin(page);
  // The locator is looked up anew at each use, so it still fits after the language changes. The
  // list below serves twice: every text must be there first and gone afterwards.
  const screen = shown(page);
  const english = [
    'Welcome Back',
    'Sign in to your Korvane account',
    'Username / Email / Phone',
    'Forgot Password?',
    'Submit',
    'OR',
    'Login with Biometrics',
    'Use your fingerprint or face',
    'Secured with 256-bit SSL encryption',
    "Don't have an account?",
    'Register',
    'All rights reserved',
  ];
  for (const text of english) await expect(screen).toContainText(text);
  await expectReach(page, 'sign-in');
  await page.evaluate(() => (window as HookedWindow).__korvane?.setLanguage('hi'));
  // Must come before the texts are read: this check waits for the switch, while `innerText` takes
  // what is on screen at that instant.
  await expect(screen).toContainText('फिर से स्वागत है');
  const visible = await screen.innerText();
  // Placeholders are attributes and not part of the inner text, so they are gathered separately.
  const placeholders = await screen
    .locator('input')
    .evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).placeholder).join(' | '));
  // The two added fragments catch English left inside longer texts, such as a placeholder that
  // begins with "Enter your".
  for (const text of [...english, 'Password', 'Enter your']) {
    expect(visible).not.toContain(text);
    expect(placeholders).not.toContain(text);
  }
  await expect(screen).toContainText('पासवर्ड भूल गए?');
  await expect(screen).toContainText('बायोमेट्रिक से लॉगिन करें');

  // Goes from Hindi straight to Marathi, without English in between.
  await page.evaluate(() => (window as HookedWindow).__korvane?.setLanguage('mr'));
  await expect(screen).toContainText('पुन्हा स्वागत आहे');
  await expect(screen).toContainText('पासवर्ड विसरलात?');
});

test("the phone's back button goes back one screen", async ({ page }) => {
  await openLogin(page);
  await fingerTap(page, page.getByRole('button', { name: 'Forgot Password?' }));
  await expectRoute(page, '/forgot-password');
  await page.goBack();
  await expectRoute(page, '/login');
  // One entry shows that the upper screen was taken off. A second sign-in put on top would leave
  // more than one.
  expect(await routes(page)).toEqual(['/login']);
  await expect(page.getByRole('button', { name: 'Forgot Password?' })).toBeVisible();
});
