// Employees and attendance in the built app at phone size, against the stand-in in test mode,
// entered by taps from the home screen: App Settings' attendance switches, an attendance added
// at a fixed position with the place named, the swipe to check out, a second check-in of the day
// refused at the form, a person's two records of one day left by older data, a stamp without
// GPS, and employees added, edited and deleted.
import type { Page } from '@playwright/test';
import { DEMO_API_TOKEN } from '../server/app';
import { ATTENDANCES } from '../server/modules/attendance/routes';
import { employeeId } from '../server/modules/employees/seed';
import { BRANCH } from '../server/seed';
import {
  API,
  appToday,
  expect,
  expectRoute,
  openFromHome,
  resetStandIn,
  shown,
  signIn,
  test,
  testCall,
} from './e2e_kit';
import { fingerFill, fingerSwipe, fingerTap } from './finger_kit';
import { expectReach } from './reach_kit';

const PUNE = { latitude: 18.5204, longitude: 73.8567 };

/** The browser stands at a fixed position, and place names come from the stand-in. */
async function atFixedPosition(page: Page) {
  // Granted on the context before any test signs in, so the app can read the position without a
  // browser prompt that nothing here would answer.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(PUNE);
  // A single star stops at a slash, so this catches a `/reverse` path directly under any https
  // host. The route belongs to the page and therefore stays in force through a reload.
  await page.route('https://*/reverse?*', async (route) => {
    const query = new URL(route.request().url()).search;
    // Requests made through `page.request` do not pass through `page.route`, so fetching here
    // cannot trigger this handler again.
    const answer = await page.request.get(`${API}/geocode/reverse${query}`, {
      headers: { 'yrn-token': DEMO_API_TOKEN },
    });
    // The page asks a different origin, so the browser lets the app read the body only when the
    // allow-origin header is present.
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: await answer.text(),
    });
  });
}

/**
 * Must start from the home screen, and ends with the branch entry tapped, which is where
 * `setSwitch` looks for its switches.
 */
async function openSettingsSwitches(page: Page) {
  await openFromHome(page, ['Support', 'Settings'], '/settings');
  await fingerTap(page, shown(page).getByRole('button', { name: /^App Settings/ }));
  await expectRoute(page, '/settings/app-settings');
  await fingerTap(page, shown(page).getByRole('button', { name: /^BRANCH/i }));
}

/**
 * Names the wanted end state, not a toggle: a switch that is already on and asked to be on gets no
 * tap, since a tap would turn it off. The closing check retries until the new state shows.
 */
async function setSwitch(page: Page, name: string, on: boolean) {
  const sw = shown(page).getByRole('switch', { name });
  if ((await sw.isChecked()) !== on) await fingerTap(page, sw);
  await expect(sw).toBeChecked({ checked: on });
}

/**
 * Waits for the message and for the return to settings before going back, and ends on the home
 * screen, because the roads that follow start there.
 */
async function saveSettings(page: Page) {
  await fingerTap(page, shown(page).getByRole('button', { name: 'Submit' }));
  await expect(page.getByText('Settings saved successfully')).toBeVisible();
  await expectRoute(page, '/settings');
  await page.goBack();
  await expectRoute(page, '/dashboard');
}

/**
 * A phone whose App Settings allow manual entry from an earlier run (the first road turns the
 * switch on by finger; the others start from there).
 */
async function manualEntryStored(page: Page) {
  // Init scripts run before the page's own scripts on each load, so this has to be called before
  // `signIn`. The function is sent to the browser as text and cannot see variables out here, which
  // is why the value goes in as an argument.
  await page.addInitScript(
    (stored) => {
      // The script runs again on a reload, so an existing entry is left alone and settings saved
      // meanwhile survive. The value is encoded twice: the entry reads
      // `{"t":"s","v":"{\"allowManualEntry\":true}"}`, with `v` a string and not an object.
      if (localStorage.getItem('prefs.app_settings_v1') === null)
        localStorage.setItem('prefs.app_settings_v1', JSON.stringify({ t: 's', v: stored }));
    },
    JSON.stringify({ allowManualEntry: true }),
  );
}

const openAttendance = (page: Page) => openFromHome(page, ['Support', 'Attendance'], '/attendance');
/**
 * Matches by prefix because the rest of the id differs per row. The locator is evaluated afresh at
 * each use, so counts follow the list as it changes.
 */
const attendanceRows = (page: Page) => shown(page).locator('[data-testid^="attendance-row-"]');

/** Adds attendance for the person the form picks, checked in at the fixed position. */
async function checkInOnForm(page: Page, remarks?: string) {
  await fingerTap(page, shown(page).getByRole('button', { name: 'Add attendance' }));
  await expectRoute(page, '/attendance/form');
  // Waits until the form has picked the person, so the check-in is not stamped while the field is
  // still empty.
  await expect(shown(page).getByRole('combobox', { name: /Select Employee/ })).toContainText('Asha Kulkarni');
  await fingerTap(page, shown(page).getByRole('button', { name: /^Check In/ }));
  // The place arrives only after the position and the name lookup have answered, so Submit waits
  // for it, with a longer limit than usual.
  await expect(shown(page).getByTestId('Check-In Place')).toContainText('FC Road', { timeout: 30_000 });
  if (remarks) await fingerFill(page, shown(page).getByLabel('Remarks'), remarks);
  // The outcome is left to the caller: the same steps end in a saved record the first time and in
  // a refusal the second.
  await fingerTap(page, shown(page).getByRole('button', { name: 'Submit' }));
}

// Signing in is left to each test, since some must first store a setting that has to be there when
// the app loads.
test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
  await atFixedPosition(page);
});

test('with the defaults nobody can add attendance; manual entry turned on holds at once and after a reload', async ({
  page,
}) => {
  await signIn(page, 'admin', { workspaceSheet: true });
  await openAttendance(page);
  await expectReach(page, 'attendance list');
  await fingerTap(page, shown(page).getByRole('button', { name: 'Add attendance' }));
  await expect(page.getByText('Manual attendance entry is disabled in App Settings')).toBeVisible();
  // The message alone would not show that the form stayed shut; the unchanged route does.
  await expectRoute(page, '/attendance');
  await page.goBack();
  await expectRoute(page, '/dashboard');

  await openSettingsSwitches(page);
  await setSwitch(page, 'Allow Manual Entry', true);
  await saveSettings(page);
  // Reloading drops whatever the page held in memory, so the form can open afterwards only if the
  // saved switch was kept.
  await page.reload();
  await expectRoute(page, '/dashboard');
  await openAttendance(page);
  await fingerTap(page, shown(page).getByRole('button', { name: 'Add attendance' }));
  await expectRoute(page, '/attendance/form');
  await expectReach(page, 'attendance form, adding');

  // Her own employee record is picked; the check-in is stamped at the fixed position.
  await expect(shown(page).getByRole('combobox', { name: /Select Employee/ })).toContainText('Asha Kulkarni');
  await fingerTap(page, shown(page).getByRole('button', { name: /^Check In/ }));
  await expect(shown(page).getByTestId('Check-In Place')).toContainText('FC Road', { timeout: 30_000 });
  await fingerTap(page, shown(page).getByRole('button', { name: 'Submit' }));
  await expect(page.getByText('Attendance created successfully')).toBeVisible();
  await expectRoute(page, '/attendance');

  // The swipe to the right checks her out on the spot.
  const card = shown(page).locator('[data-testid^="attendance-row-"]').first();
  await expect(card).toContainText('Asha Kulkarni');
  await fingerSwipe(page, card, 250, 'edge');
  await expect(page.getByText('Checked out successfully')).toBeVisible({ timeout: 30_000 });
  // The tap is scoped to the card, and the place is checked after its details are opened.
  await fingerTap(page, card.getByRole('button', { name: 'Show details', exact: true }));
  await expect(card).toContainText('FC Road');
});

test('a second check-in of one person on one day is refused at the form, which keeps what was typed', async ({
  page,
}) => {
  await manualEntryStored(page);
  await signIn(page, 'admin', { workspaceSheet: true });
  await openAttendance(page);
  await checkInOnForm(page);
  await expect(page.getByText('Attendance created successfully')).toBeVisible();
  // The second round begins with the list's add button, so the first must be back on the list
  // before it starts.
  await expectRoute(page, '/attendance');

  // As from a second phone: the same person, the same day.
  await checkInOnForm(page, 'Came by bus');
  await expect(
    shown(page).getByRole('alert').filter({ hasText: 'is already recorded for this employee' }),
  ).toBeVisible();
  await expectRoute(page, '/attendance/form');
  // The remark was typed only in the second round, so finding it shows that the refused entry
  // itself was kept.
  await expect(shown(page).getByLabel('Remarks')).toHaveValue('Came by bus');
  await expect(shown(page).getByTestId('Check-In Place')).toContainText('FC Road');
  await fingerTap(page, shown(page).getByRole('button', { name: 'Close' }));
  await expectRoute(page, '/attendance');
  // Counting after the form is closed shows that the refused attempt added no row.
  await expect(attendanceRows(page)).toHaveCount(1);
});

test("a swipe on a person's closed card of a day checks out their open record of that day", async ({
  page,
}) => {
  await signIn(page, 'admin', { workspaceSheet: true });
  // Older data: Asha checked in twice today, the first record already closed.
  const day = await appToday(page);
  // Takes the day from the app's own clock, so the records fall on the day the app calls today;
  // `at('09:00')` gives that day followed by `T09:00:00.000Z`.
  const at = (hhmm: string) => `${day}T${hhmm}:00.000Z`;
  const record = { bId: BRANCH.velmoraMain, empId: employeeId(2), docDt: at('00:00'), dayStatus: 'Present' };
  // Written through the test route, because the form refuses a second check-in of the day. The
  // first record runs from 09:00 to 12:00, hence 3 hours; the second has no `checkOut` and 0
  // hours, which makes it the open one.
  await testCall(page, 'POST', `records/${ATTENDANCES}`, {
    records: [
      { ...record, checkIn: at('09:00'), checkOut: at('12:00'), wrkHrs: 3 },
      { ...record, checkIn: at('14:00'), wrkHrs: 0 },
    ],
  });
  await openAttendance(page);
  const rows = attendanceRows(page);
  await expect(rows).toHaveCount(2);
  // The dash marks the card that still lacks a check-out. The filter is applied again at each
  // check, so the count falls from 1 to 0 once that record is closed.
  const open = rows.filter({ hasText: '—' });
  await expect(open).toHaveCount(1);
  // The closed card is on top; the swipe there checks out the open one.
  await expect(rows.first()).not.toContainText('—');
  await fingerSwipe(page, rows.first(), 250, 'edge');
  await expect(page.getByText('Checked out successfully')).toBeVisible({ timeout: 30_000 });
  await expect(open).toHaveCount(0);
  // Still two rows: the swipe closed the existing record and neither added nor removed one.
  await expect(rows).toHaveCount(2);
});

test('with GPS off a stamp is a manual entry', { tag: '@one-clock' }, async ({ page }) => {
  await signIn(page, 'admin', { workspaceSheet: true });
  await openSettingsSwitches(page);
  await setSwitch(page, 'Allow Manual Entry', true);
  // Manual entry has to be on as well, since with the defaults the add button would not open the
  // form.
  await setSwitch(page, 'Require GPS', false);
  await saveSettings(page);
  await openAttendance(page);
  await fingerTap(page, shown(page).getByRole('button', { name: 'Add attendance' }));
  await expectRoute(page, '/attendance/form');
  await fingerTap(page, shown(page).getByRole('button', { name: /^Check In/ }));
  // Compares the whole text, so a place name beside it would fail the test even though a position
  // is available to the browser.
  await expect(shown(page).getByTestId('Check-In Place')).toHaveText('Manual entry');
});

test('employees are added, edited and deleted', async ({ page }) => {
  await signIn(page, 'admin', { workspaceSheet: true });
  await openFromHome(page, ['Master', 'Employees'], '/employees');
  await expectReach(page, 'employee list');
  await fingerTap(page, shown(page).getByRole('button', { name: 'Add employee' }));
  await expectRoute(page, '/employees/form');
  await expectReach(page, 'employee form');
  await fingerFill(page, shown(page).getByLabel('Full Name'), 'Neha Joshi');
  await fingerTap(page, shown(page).getByLabel('Date of Joining'));
  const picker = page.getByRole('dialog');
  // Accepts the date the picker offers; the test does not depend on which day that is.
  await fingerTap(page, picker.getByRole('button', { name: 'OK' }));
  await fingerFill(page, shown(page).getByLabel('Wage Rate'), '450');
  await fingerTap(page, shown(page).getByRole('button', { name: 'Submit' }));
  await expect(page.getByText('Employee created successfully')).toBeVisible();
  await expectRoute(page, '/employees');

  await fingerTap(page, shown(page).getByText('Neha Joshi'));
  await expectRoute(page, '/employees/profile');
  await expectReach(page, 'employee profile');
  await fingerTap(page, shown(page).getByRole('button', { name: 'Edit' }));
  await expectRoute(page, '/employees/form');
  await fingerFill(page, shown(page).getByLabel('Full Name'), 'Neha Joshi Rao');
  await fingerTap(page, shown(page).getByRole('button', { name: 'Submit' }));
  await expect(page.getByText('Employee updated successfully')).toBeVisible();
  // Saving an edit returns to the profile it was opened from, whereas saving a new employee
  // returns to the list.
  await expectRoute(page, '/employees/profile');
  // The exact match also shows that the edit replaced the old name and did not append to it.
  await expect(
    shown(page).getByTestId('employee-profile').getByRole('heading', { level: 2 }).first(),
  ).toHaveText('Neha Joshi Rao');

  await fingerTap(page, shown(page).getByRole('button', { name: 'Delete' }));
  // The confirmation has a button of the same name, so the second tap is scoped to the dialog.
  await fingerTap(page, page.getByRole('dialog').getByRole('button', { name: 'Delete' }));
  await expect(page.getByText('Employee deleted')).toBeVisible();
  await expectRoute(page, '/employees');
  await expect(shown(page).getByText('Neha Joshi Rao')).toHaveCount(0);
});

test('a manager without an employee record of his own is asked whom to stamp', async ({ page }) => {
  // Milind Patil manages Velmora Main Branch; its employees are Ravi Deshmukh and Asha Kulkarni.
  await manualEntryStored(page);
  await signIn(page, 'manager', { workspaceSheet: true });
  await openAttendance(page);
  // The steps are written out because `checkInOnForm` waits for a person the form has already
  // picked, and here there is none.
  await fingerTap(page, shown(page).getByRole('button', { name: 'Add attendance' }));
  await expectRoute(page, '/attendance/form');
  const employee = shown(page).getByRole('combobox', { name: /Select Employee/ });
  await expect(employee).toBeVisible();
  // The list has arrived, and still nobody is chosen for him.
  await fingerTap(page, employee);
  await expect(page.getByRole('option', { name: 'Ravi Deshmukh' })).toBeVisible();
  // Closes the list without choosing, so the checks below read the field as the form left it.
  await page.keyboard.press('Escape');
  await expect(employee).not.toContainText('Ravi Deshmukh');
  await expect(employee).not.toContainText('Asha Kulkarni');
  await fingerTap(page, shown(page).getByRole('button', { name: 'Submit' }));
  await expect(shown(page).getByText('Employee is required')).toBeVisible();
  // The refused submit must leave him on the form, where the same entry is then completed.
  await expectRoute(page, '/attendance/form');
  // He chooses whom to stamp.
  await fingerTap(page, employee);
  await fingerTap(page, page.getByRole('option', { name: 'Asha Kulkarni' }));
  await expect(employee).toContainText('Asha Kulkarni');
  await fingerTap(page, shown(page).getByRole('button', { name: /^Check In/ }));
  await expect(shown(page).getByTestId('Check-In Place')).toContainText('FC Road', { timeout: 30_000 });
  await fingerTap(page, shown(page).getByRole('button', { name: 'Submit' }));
  await expect(page.getByText('Attendance created successfully')).toBeVisible();
  await expect(shown(page).locator('[data-testid^="attendance-row-"]').first()).toContainText(
    'Asha Kulkarni',
  );
});
