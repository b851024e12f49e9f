// The help desk, the legal documents and the plan showcase in the built app at phone size,
// against the stand-in in test mode: a ticket raised from the home screen's "Ticket" tile with a
// picture on each task and answered in its sheet, the four documents opened from the settings
// rows, and the plans an administrator may see and a manager may not.
import type { Locator, Page } from '@playwright/test';
import { expect, expectRoute, openFromHome, resetStandIn, shown, signIn, test } from './e2e_kit';
import { fingerDrag, fingerFill, fingerSwipe, fingerTap } from './finger_kit';
import { expectReach } from './reach_kit';

// A 1×1 PNG, as a photo from the gallery.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYPj/HwADAgH/2ZFlWAAAAABJRU5ErkJggg==',
  'base64',
);

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

/** Picks a gallery photo through the button that opens the picker. */
async function pickPhoto(page: Page, button: Locator, name: string) {
  // The wait for the chooser starts before the tap and is awaited after it. Awaited first it would
  // never end, and started later it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await fingerTap(page, button);
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PHOTO });
}

/** An entry of the settings page's list, by its title. */
const entry = (page: Page, title: string) =>
  shown(page).getByRole('button', { name: new RegExp(`^${title}`) });

/**
 * Only taps the arrow. The caller checks where it led.
 */
const back = (page: Page) =>
  fingerTap(page, shown(page).getByRole('button', { name: 'Back' }), 'the back arrow');

test('a ticket of two tasks with pictures is raised from the Ticket tile and answered in its sheet', async ({
  page,
}) => {
  await signIn(page, 'admin', { workspaceSheet: true });
  await openFromHome(page, ['Support', 'Ticket'], '/settings/help-support/tickets');
  const list = shown(page);
  // The pattern asks for the 24-digit hex id because ticket-number, ticket-status, ticket-summary
  // and ticket-picture share the prefix and would be counted as well.
  await expect(list.getByTestId(/^ticket-[0-9a-f]{24}$/)).toHaveCount(2);
  await expect(list.getByTestId('ticket-number').first()).toHaveText('Qm7Tz2');
  await expectReach(page, 'ticket list');

  await fingerTap(page, list.getByRole('button', { name: 'Create Ticket' }));
  await expectRoute(page, '/settings/help-support/ticket');
  const form = shown(page);
  // The request type is left at what the form offers, so only the name, the mobile number and the
  // tasks are filled in below.
  await expect(form.getByRole('combobox', { name: 'Request Type *' })).toContainText('Billing');
  await expectReach(page, 'ticket form');
  await fingerFill(page, form.getByLabel('Name *'), 'Asha Patil');
  await fingerFill(page, form.getByLabel('Mobile No *'), '9822012345');
  // The labels of a task's fields end in its number, so the second task's text and attachment are
  // found by 2 once "Add More Task" has added them.
  await fingerFill(
    page,
    form.getByRole('textbox', { name: 'Describe the issue in detail 1' }),
    'The receipt prints twice.',
  );
  await pickPhoto(page, form.getByRole('button', { name: 'Attachment 1' }), 'receipt.png');
  await fingerTap(page, form.getByRole('button', { name: 'Add More Task' }));
  await fingerFill(
    page,
    form.getByRole('textbox', { name: 'Describe the issue in detail 2' }),
    'The printer name is blank.',
  );
  await pickPhoto(page, form.getByRole('button', { name: 'Attachment 2' }), 'printer.png');
  // Both previews must be there before the form is sent, so that each task goes out with its
  // picture.
  await expect(form.getByRole('img', { name: 'Picked picture' })).toHaveCount(2);
  await fingerTap(page, form.getByRole('button', { name: 'Submit' }));

  // The number in the message is the one the list shows, newest first.
  const message = page.getByText(/^Ticket [A-Za-z0-9]{6} submitted successfully$/);
  await expect(message).toBeVisible();
  // Takes the six characters out of the message: "Ticket Ab3xY9 submitted successfully" gives
  // "Ab3xY9". The text is read while the message is still on the screen, and the number then finds
  // the card and the sheet.
  const number = (/Ticket (\w{6}) /.exec((await message.textContent()) ?? '') ?? [])[1];
  await expectRoute(page, '/settings/help-support/tickets');
  const card = shown(page)
    .getByTestId(/^ticket-[0-9a-f]{24}$/)
    .filter({ hasText: number });
  await expect(card).toHaveCount(1);
  await expect(shown(page).getByTestId('ticket-number').first()).toHaveText(number);
  await expect(card.getByTestId('ticket-status')).toHaveText('Draft');
  // The card sums the ticket up by its first task, not by the latest one.
  await expect(card.getByTestId('ticket-summary')).toHaveText('The receipt prints twice.');

  // The sheet shows both tasks with their pictures; a reply adds text and a picture.
  await fingerTap(page, card.getByTestId('ticket-summary'));
  // The sheet's accessible name is the ticket number, so finding it also proves that the right
  // ticket was opened.
  const sheet = page.getByRole('dialog', { name: number });
  await expect(sheet.getByTestId('task-bubble')).toHaveCount(2);
  await expect(sheet.getByTestId('ticket-picture')).toHaveCount(2);
  await expectReach(page, 'ticket sheet');
  await fingerFill(
    page,
    sheet.getByRole('textbox', { name: 'Write your reply…' }),
    'It happens on every receipt.',
  );
  await pickPhoto(page, sheet.getByRole('button', { name: 'Attachment' }), 'again.png');
  // The preview shows that the picture has been taken in; a reply sent before that could go
  // without it.
  await expect(sheet.getByRole('img', { name: 'Picked picture' })).toBeVisible();
  await fingerTap(page, sheet.getByRole('button', { name: 'Reply' }));
  await expect(page.getByText('Reply sent')).toBeVisible();
  // Two tasks and one reply make three bubbles, the reply last. The pictures go from two to three
  // in the same way.
  await expect(sheet.getByTestId('task-bubble')).toHaveCount(3);
  await expect(sheet.getByTestId('task-bubble').last()).toContainText('It happens on every receipt.');
  await expect(sheet.getByTestId('ticket-picture')).toHaveCount(3);
  // Its handle drags it between half the screen and nearly all of it; it stays open.
  const handle = sheet.getByTestId('sheet-resize-handle');
  // The sheet's height as a share of the screen: 720 of 800 pixels is 0.9, which does not yet pass
  // the first check. A sheet without a box counts as 0.
  const share = async () => ((await sheet.boundingBox())?.height ?? 0) / page.viewportSize()!.height;
  // A negative distance drags up and makes the sheet taller, a positive one drags down.
  await fingerDrag(page, handle, -400);
  await expect.poll(share).toBeGreaterThan(0.9);
  // The way down is longer than the way up, so the drag goes well past the half and the sheet has
  // to hold there instead of closing.
  await fingerDrag(page, handle, 700);
  await expect.poll(share).toBeLessThan(0.55);
  // A vanished sheet measures 0 and would pass the upper limit above, so the lower limit and the
  // visibility are checked as well.
  expect(await share()).toBeGreaterThan(0.45);
  await expect(sheet).toBeVisible();
  await fingerTap(page, sheet.getByRole('button', { name: 'Close' }));
  await expect(sheet).toHaveCount(0);

  // The card holds the reply without a reload.
  await fingerTap(page, card.getByRole('button', { name: 'Show details' }));
  // The sheet is closed by now, so these bubbles are the expanded card's own.
  await expect(card.getByTestId('task-bubble')).toHaveCount(3);
  await expect(card.getByTestId('task-bubble').last()).toContainText('It happens on every receipt.');
  await expectReach(page, 'ticket card, expanded');
});

test('the settings rows open the four documents, the HTML one as an overview', async ({ page }) => {
  // Four documents, each checked for reach in every look.
  test.setTimeout(150_000);
  await signIn(page, 'single');
  await openFromHome(page, ['Support', 'Settings'], '/settings');
  // Each entry holds the settings row's title, the route it opens, the header of one section and a
  // text that shows when that section is open.
  const documents: [string, string, string, string][] = [
    ['Privacy Policy', '/settings/privacy-policy', 'Information We Collect', 'Device details'],
    [
      'Refund Policy',
      '/settings/refund-policy',
      'Eligibility',
      'Societies within 7 days of their first payment.',
    ],
    [
      'Disclaimer',
      '/settings/disclaimer',
      'Accuracy of Reports',
      'Reports are computed from the vouchers you enter.',
    ],
    [
      'Terms & Conditions',
      '/settings/term-conditions',
      'Overview',
      'By using the app you accept these terms.',
    ],
  ];
  for (const [title, route, category, text] of documents) {
    // entry puts the title into a pattern unescaped and anchored at the start, so a title added
    // here must not contain characters with a meaning in regular expressions.
    await fingerTap(page, entry(page, title));
    await expectRoute(page, route);
    const screen = shown(page);
    await expect(screen.getByRole('heading', { level: 1 })).toContainText(title);
    const header = screen.getByRole('button', { name: category, exact: true });
    // The section has to start closed, or the tap below would close it and the check for "true"
    // would fail.
    await expect(header).toHaveAttribute('aria-expanded', 'false');
    await expectReach(page, `${title}, closed`);
    await fingerTap(page, header);
    await expect(header).toHaveAttribute('aria-expanded', 'true');
    await expect(screen.getByText(text)).toBeVisible();
    await expectReach(page, `${title}, open`);
    // Only this document gets the extra checks: its heading and its list item must come out as
    // readable text, the item with a bullet, and the passage containing "never shown" must be left
    // out.
    if (route === '/settings/term-conditions') {
      await expect(screen.getByText('Introduction')).toBeVisible();
      await expect(screen.getByText('• Keep your password secret.')).toBeVisible();
      await expect(screen.getByText(/never shown/)).toHaveCount(0);
    }
    // Each round starts from the settings rows, so the document is left before the next title is
    // tapped.
    await back(page);
    await expectRoute(page, '/settings');
  }
});

test('an administrator sees the plans switch between monthly and yearly; every action is coming soon', async ({
  page,
}) => {
  await signIn(page, 'admin', { workspaceSheet: true });
  await openFromHome(page, ['Support', 'Settings'], '/settings');
  await fingerTap(page, shown(page).getByRole('button', { name: 'Manage Subscription' }));
  await expectRoute(page, '/settings/manage-subscription');
  const screen = shown(page);
  // The locator is resolved anew at each use, so after a swipe or a tap on a plan button it means
  // the card that is current then.
  const current = screen.locator('[data-testid="plan-card"][aria-current="true"]');
  await expect(screen.getByTestId('plan-card')).toHaveCount(3);
  await expect(current.getByRole('heading', { level: 3 })).toHaveText('Premium');
  await expect(current).toContainText('MOST POPULAR');
  await expect(current.getByTestId('plan-price')).toHaveText('999 INR/month');
  await expect(current.getByTestId('plan-annual')).toHaveText('Billed Annually 9999 INR');
  await expectReach(page, 'plans, monthly');

  await fingerTap(page, screen.getByRole('button', { name: 'YEARLY' }));
  // The yearly view spreads the annual price over the months: 9999 / 12 = 833.25, against 999 in
  // the monthly view. The annual line stays the same in both.
  await expect(current.getByTestId('plan-price')).toHaveText('833.25 INR/month');
  await expect(current.getByTestId('plan-annual')).toHaveText('Billed Annually 9999 INR');

  // A swipe to the left brings the next plan.
  await fingerSwipe(page, screen.getByTestId('plan-carousel'), -220);
  await expect(current.getByRole('heading', { level: 3 })).toHaveText('Elite');
  await expect(current.getByTestId('plan-price')).toHaveText('1666 INR/month');
  await fingerTap(page, current.getByRole('button', { name: 'Get Started' }));
  await expect(page.getByText('Subscription management coming soon')).toBeVisible();

  await fingerTap(page, screen.getByRole('button', { name: 'MONTHLY' }));
  // Switching the period keeps the plan chosen by the swipe: this is still Elite, now at its
  // monthly price.
  await expect(current.getByTestId('plan-price')).toHaveText('1999 INR/month');
  // The numbered button jumps straight from the third plan to the first, past Premium.
  await fingerTap(page, screen.getByRole('button', { name: 'Plan 1' }));
  await expect(current.getByRole('heading', { level: 3 })).toHaveText('Standard');
  await expect(current.getByRole('button', { name: 'Get Started' })).toBeVisible();
  await expectReach(page, 'plans, first');
  await fingerTap(page, screen.getByRole('button', { name: 'Start Free Trial Now' }));
  await expect(page.getByText('Subscription management coming soon')).toBeVisible();
});

test('a manager meets the no-access screen for the plans', async ({ page }) => {
  await signIn(page, 'manager', { workspaceSheet: true });
  await openFromHome(page, ['Support', 'Settings'], '/settings');
  await fingerTap(page, shown(page).getByRole('button', { name: 'Manage Subscription' }));
  await expect(shown(page).getByRole('heading', { name: 'No access', level: 2 })).toBeVisible();
  await expectReach(page, 'plans, no access');
  // A count of zero would also pass on a screen that has not loaded, so it comes after the "No
  // access" heading has been seen.
  await expect(shown(page).getByTestId('plan-card')).toHaveCount(0);
});
