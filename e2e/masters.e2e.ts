// The simple masters in the built app at phone size, against the stand-in in test mode: the
// company's agents, the branch's cities and the branch's bank accounts. Each comes in by its tile
// on the home screen, the first visit and the second alike.
import type { Locator, Page } from '@playwright/test';
import {
  swipe as drag,
  expect,
  expectRoute,
  type HookedWindow,
  openFromHome,
  resetStandIn,
  shown,
  signIn,
  test,
} from './e2e_kit';
import { fingerFill, fingerTap } from './finger_kit';
import { expectReach } from './reach_kit';

/**
 * Gives window the __openedLinks list that the bank test fills inside the page and reads back.
 */
type TestWindow = HookedWindow;

/** Signs the administrator in and keeps the workspace the sheet offers (Velmora Main Branch). */
const signInAsAdmin = (page: Page) => signIn(page, 'admin', { workspaceSheet: true });
/** Rows are swiped from near the edge so that the whole move stays on screen. */
const swipe = (page: Page, row: Locator, dx: number) => drag(page, row, dx, 'edge');

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('agents are listed, searched, added, edited and deleted', async ({ page }) => {
  await signInAsAdmin(page);
  await openFromHome(page, ['Master', 'Agents'], '/agents');
  const screen = shown(page);
  await expect(screen.getByRole('heading', { level: 1 })).toContainText('Agents');
  // The hexadecimal part keeps the pattern to the cards: agent-status, the id of a label inside a
  // card, has letters outside a-f, and a looser prefix would count it too.
  await expect(screen.getByTestId(/^agent-[0-9a-f]+$/)).toHaveCount(3);
  await expect(screen.getByTestId(/^agent-[0-9a-f]+$/).first()).toContainText('Ganesh Jadhav');
  await expect(screen.getByText('Inactive')).toBeVisible();
  await expectReach(page, 'agents');

  // Search by name through the sheet.
  await fingerTap(page, screen.getByRole('button', { name: 'Search' }));
  const search = page.getByRole('dialog', { name: 'Search Agent' });
  await expect(search).toBeVisible();
  await expectReach(page, 'agent search');
  // Typed in lower case although the name is capitalised, so the search must ignore case.
  await fingerFill(page, search.getByRole('textbox'), 'ravi');
  await fingerTap(page, search.getByRole('button', { name: 'Submit' }));
  await expect(screen.getByTestId(/^agent-[0-9a-f]+$/)).toHaveCount(1);
  await expect(screen.getByTestId(/^agent-[0-9a-f]+$/)).toContainText('Ravi Shelke');
  // The button's name is the sign on the screen that a search is in force.
  await expect(screen.getByRole('button', { name: 'Search (active)' })).toBeVisible();
  await fingerTap(page, screen.getByRole('button', { name: 'Search (active)' }));
  // "Clear" empties the field and leaves the sheet open; the full list comes back when "Submit" is
  // tapped after it.
  await fingerTap(
    page,
    page.getByRole('dialog', { name: 'Search Agent' }).getByRole('button', { name: 'Clear' }),
  );
  await fingerTap(
    page,
    page.getByRole('dialog', { name: 'Search Agent' }).getByRole('button', { name: 'Submit' }),
  );
  await expect(screen.getByTestId(/^agent-[0-9a-f]+$/)).toHaveCount(3);

  // Add: choosing the user fills the empty e-mail.
  await fingerTap(page, screen.getByRole('button', { name: 'Add Agent' }));
  const form = page.getByRole('dialog', { name: 'Add Agent' });
  await expect(form).toBeVisible();
  await expectReach(page, 'agent form');
  await fingerFill(page, form.getByLabel('Name *'), 'Kiran Mane');
  await fingerTap(page, form.getByRole('combobox', { name: 'Select User *' }));
  await expect(page.getByRole('option', { name: 'Nitin More' })).toBeVisible();
  await expectReach(page, 'agent form, user list');
  await fingerTap(page, page.getByRole('option', { name: 'Nitin More' }));
  await expect(form.getByLabel('Email')).toHaveValue('norole@demo.in');
  await fingerFill(page, form.getByLabel('Contact No *'), '9811122233');
  await fingerTap(page, form.getByRole('button', { name: 'Submit' }));
  await expect(page.getByText('Agent created successfully')).toBeVisible();
  await expect(form).toHaveCount(0);
  // Looked up by name at each use, so the same locator follows the card through adding, editing
  // and deletion, whatever its place in the list.
  const kiran = screen.getByTestId(/^agent-[0-9a-f]+$/).filter({ hasText: 'Kiran Mane' });
  await expect(kiran).toContainText('Nitin More');
  await expect(screen.getByTestId(/^agent-[0-9a-f]+$/)).toHaveCount(4);

  // Edit by a tap: a new contact and the e-mail cleared.
  await fingerTap(page, kiran.getByText('Kiran Mane'));
  const edit = page.getByRole('dialog', { name: 'Update Agent' });
  await expect(edit).toBeVisible();
  await expectReach(page, 'agent update');
  await fingerFill(page, edit.getByLabel('Contact No *'), '9800011111');
  // An emptied field must be sent as a change and not skipped as missing; the later check that the
  // old address is gone from the card proves it.
  await fingerFill(page, edit.getByLabel('Email'), '');
  await fingerTap(page, edit.getByRole('combobox', { name: 'Status *' }));
  // The name matches by part: "Inactive" fits one option, whereas "Active" would also fit
  // "Inactive".
  await fingerTap(page, page.getByRole('option', { name: 'Inactive' }));
  await fingerTap(page, edit.getByRole('button', { name: 'Submit' }));
  await expect(page.getByText('Agent updated successfully')).toBeVisible();
  await expect(kiran).toContainText('9800011111');
  await expect(kiran).not.toContainText('norole@demo.in');
  await expect(kiran.getByTestId('agent-status')).toHaveText('Inactive');
  // The sheet must be closed before the swipe, or it would lie over the row.
  await expect(edit).toHaveCount(0);

  // Delete by a swipe to the left, after the confirmation.
  await swipe(page, kiran, -240);
  const confirm = page.getByRole('dialog', { name: 'Delete Agent' });
  await expect(confirm).toContainText('Delete "Kiran Mane"?');
  await expectReach(page, 'agent delete');
  await fingerTap(page, confirm.getByRole('button', { name: 'Delete' }));
  await expect(page.getByText('Agent deleted successfully')).toBeVisible();
  await expect(screen.getByTestId(/^agent-[0-9a-f]+$/)).toHaveCount(3);

  // The server kept every change: a fresh screen lists the same three.
  await page.goBack();
  await expectRoute(page, '/dashboard');
  await openFromHome(page, ['Master', 'Agents'], '/agents');
  await expect(shown(page).getByTestId(/^agent-[0-9a-f]+$/)).toHaveCount(3);
  await expect(shown(page).getByText('Kiran Mane')).toHaveCount(0);
});

test('cities are listed from the server and changed on the screen only', async ({ page }) => {
  await signInAsAdmin(page);
  await openFromHome(page, ['Master', 'City'], '/cities');
  const screen = shown(page);
  // The lookahead drops test ids that begin with city-list, which would otherwise be counted among
  // the rows.
  const rows = screen.getByTestId(/^city-(?!list)/);
  await expect(rows).toHaveCount(8);
  await expectReach(page, 'cities');

  // Nagpur matches on its ending, typed here in capitals, so the search ignores case and looks
  // inside the name, not just at its start.
  await fingerFill(page, screen.getByRole('searchbox', { name: 'Search city' }), 'PUR');
  await expect(rows).toHaveCount(3);
  await expect(rows.first()).toContainText('Nagpur');
  await fingerFill(page, screen.getByRole('searchbox', { name: 'Search city' }), '');
  await expect(rows).toHaveCount(8);

  await fingerTap(page, screen.getByText('Expand All'));
  await expect(screen.getByTestId('master-audit-details').first()).toContainText('Asha Kulkarni');
  await expectReach(page, 'cities, all open');
  await fingerTap(page, screen.getByText('Collapse All'));

  // Edit by a swipe to the right: the state picker offers the server's states.
  const pune = rows.filter({ hasText: 'Pune' });
  await swipe(page, pune, 240);
  const sheet = page.getByRole('dialog', { name: 'Edit City' });
  await expect(sheet.getByRole('combobox', { name: 'State' })).toHaveValue('Maharashtra');
  await expectReach(page, 'city edit');
  await fingerFill(page, sheet.getByLabel('City Name *'), 'Pune City');
  await fingerTap(page, sheet.getByRole('combobox', { name: 'State' }));
  // Two dialogs are open now, the edit sheet and the picker. The picker is told apart by the
  // search field it contains, since the role alone would match both.
  const picker = page.getByRole('dialog').filter({ has: page.getByPlaceholder('Search state…') });
  await expect(picker.getByPlaceholder('Search state…')).toBeVisible();
  await expectReach(page, 'state picker');
  await fingerFill(page, picker.getByPlaceholder('Search state…'), 'goa');
  await fingerTap(page, picker.getByText('Goa', { exact: true }));
  await fingerTap(page, sheet.getByRole('button', { name: 'Submit' }));
  await expect(page.getByText('City updated (saved locally)')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(rows.filter({ hasText: 'Pune City' })).toContainText('Goa');

  // Add one: it comes first.
  await fingerTap(page, screen.getByRole('button', { name: 'Add City' }));
  const add = page.getByRole('dialog', { name: 'Add City' });
  await fingerFill(page, add.getByLabel('City Name *'), 'Shirdi');
  // Submitted with the name alone: the form accepts a city for which no state was picked.
  await fingerTap(page, add.getByRole('button', { name: 'Submit' }));
  await expect(page.getByText('City added (saved locally)')).toBeVisible();
  await expect(add).toHaveCount(0);
  await expect(rows.first()).toContainText('Shirdi');
  // Eight and the one added; after the removal below the count is eight again.
  await expect(rows).toHaveCount(9);

  // Remove one after the confirmation.
  await swipe(page, rows.filter({ hasText: 'Surat' }), -240);
  const confirm = page.getByRole('dialog', { name: 'Delete City' });
  await expect(confirm).toContainText('Remove Surat?');
  await expectReach(page, 'city delete');
  await fingerTap(page, confirm.getByRole('button', { name: 'Delete' }));
  await expect(page.getByText('City deleted (saved locally)')).toBeVisible();
  await expect(rows).toHaveCount(8);

  // Nothing reached the server: opening the screen again shows its list.
  await page.goBack();
  await expectRoute(page, '/dashboard');
  await openFromHome(page, ['Master', 'City'], '/cities');
  // The removed city is back and the added one gone, so both changes lived in the screen that was
  // left.
  await expect(shown(page).getByText('Surat')).toBeVisible();
  await expect(shown(page).getByText('Shirdi')).toHaveCount(0);
});

test('bank accounts are shown with copy and mail actions', async ({ page, context }) => {
  // Reading the clipboard back needs a permission that the test has to grant beforehand.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInAsAdmin(page);
  // Links the app opens are recorded instead of leaving the page.
  await page.evaluate(() => {
    const win = window as TestWindow;
    // The list and the listener live in the current document, so they are set up after signing in;
    // a full page load later would wipe them out.
    win.__openedLinks = [];
    document.addEventListener(
      'click',
      (e) => {
        // The tap may land on an icon or text within the link, so the nearest enclosing anchor is
        // sought. The listener is registered for the capture phase and runs before handlers
        // further down that might stop the event.
        const a = (e.target as HTMLElement).closest?.('a');
        // Other links keep their normal effect; a mailto link is written down and its default
        // action stopped, so no mail program is opened.
        if (a?.href.startsWith('mailto:')) {
          win.__openedLinks?.push(a.href);
          e.preventDefault();
        }
      },
      true,
    );
  });
  await openFromHome(page, ['Master', 'Our Banks'], '/branch-banks');
  const screen = shown(page);
  await expect(screen.getByRole('heading', { level: 1 })).toHaveText('Bank Details');
  await expect(screen.getByText('State Bank of India')).toBeVisible();
  await expect(screen.getByText('Bank of Maharashtra')).toBeVisible();
  // Two banks are shown, but the mark may stand on one of them alone.
  await expect(screen.getByText('Preferred')).toHaveCount(1);
  await expect(screen.getByText('Current Account')).toBeVisible();
  await expect(screen.getByText('Secure Payments')).toBeVisible();
  await expectReach(page, 'bank details');

  // first() is needed where more than one account has this button; the value read back belongs to
  // the first account.
  await fingerTap(page, screen.getByRole('button', { name: 'Copy IFSC code' }).first());
  await expect(page.getByText('IFSC code copied')).toBeVisible();
  // The message alone would not prove the copy, so the clipboard itself is read.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SBIN0000308');

  await fingerTap(page, screen.getByRole('button', { name: 'Copy Account number' }).first());
  await expect(page.getByText('Account number copied')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('30812345678');

  await fingerTap(page, screen.getByText('sbi.ahilyanagar@bank.example'));
  // Polled, as the click may be recorded a moment after the tap returns. Comparing the whole list
  // also fails if the link is opened twice.
  await expect
    .poll(() => page.evaluate(() => (window as TestWindow).__openedLinks ?? []))
    .toEqual(['mailto:sbi.ahilyanagar@bank.example']);
});
