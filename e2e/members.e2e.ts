// The members in the built app at phone size, against the stand-in in test mode: the list of a
// micro-finance branch with its search and filter, a new member with a photo (the standard form
// and the non-banking one), an edit, the card's contact actions, the profile and the overview
// with the accounts and totals, nominees and guarantors, and the member picker's "Add new".
import type { Page } from '@playwright/test';
import {
  expect,
  expectRoute,
  openedLinks,
  recordLinks,
  resetStandIn,
  shown,
  signIn,
  swipe,
  test,
} from './e2e_kit';
import { fingerFill, fingerTap } from './finger_kit';
import { expectReach } from './reach_kit';

// A 1×1 PNG, as a photo from the gallery.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYPj/HwADAgH/2ZFlWAAAAABJRU5ErkJggg==',
  'base64',
);

/** Links the app opens are recorded instead of leaving the page. */

async function openMembers(page: Page) {
  // The way to the members may be a link or a button, and first() keeps the locator to a single
  // match for the tap.
  await fingerTap(
    page,
    shown(page)
      .getByRole('link', { name: 'Members' })
      .or(shown(page).getByRole('button', { name: 'Members' }))
      .first(),
  );
  await expectRoute(page, '/members');
}

/**
 * The pattern is anchored at both ends and asks for 24 hexadecimal digits, so a test id that
 * merely starts with "member-" is not counted as a card.
 */
const cards = (page: Page) => shown(page).getByTestId(/^member-[0-9a-f]{24}$/);

/**
 * The "Choose" button belongs to the given form, while "Gallery" is looked up on the whole page.
 * The chooser's listener is set before the taps, and the picture comes from memory, so no file on
 * disk is needed. The preview at the end makes sure that the photo was taken up before the caller
 * submits.
 */
async function pickPhoto(page: Page, within: ReturnType<typeof shown>) {
  const chooser = page.waitForEvent('filechooser');
  await fingerTap(page, within.getByRole('button', { name: 'Choose' }));
  await fingerTap(page, page.getByRole('button', { name: 'Gallery' }));
  await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(within.getByRole('img', { name: 'Picked photo' })).toBeVisible();
}

// The tests count cards, five in one branch and two in the other, and add members of their own, so
// they need the same starting data.
test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('the members of a micro-finance branch are listed, searched, filtered, added with a photo and edited', async ({
  page,
}) => {
  await signIn(page, 'admin', { workspaceSheet: true });
  await openMembers(page);
  const screen = shown(page);
  await expect(cards(page)).toHaveCount(5);
  await expect(cards(page).first()).toContainText('Asha Ramesh Patil');
  await expectReach(page, 'member list');

  // The quick search finds a city the hint does not name.
  await fingerFill(page, screen.getByPlaceholder('Search by name, phone or ref no'), 'nagpur');
  // The count comes first: it waits for the filtered list, and the text check after it needs a
  // single card to compare.
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText('Sunita Deshmukh');
  // Emptied so that the status filter below works on the full list. Left in place, "nagpur" would
  // go on narrowing it.
  await fingerFill(page, screen.getByPlaceholder('Search by name, phone or ref no'), '');

  // The status filter compares exactly.
  await fingerTap(page, screen.getByRole('button', { name: 'Filter', exact: true }));
  // Tapping a status applies it at once, without a submit button. The exact match keeps a longer
  // text containing "Closed" from being tapped.
  await fingerTap(page, page.getByRole('dialog', { name: 'Filter' }).getByText('Closed', { exact: true }));
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText('Ganesh Jadhav');
  // The filter goes back to "All" before the sheet's search, so that the one hit there is due to
  // the reference alone.
  await fingerTap(page, screen.getByRole('button', { name: 'Filter', exact: true }));
  await fingerTap(page, page.getByRole('dialog', { name: 'Filter' }).getByText('All', { exact: true }));

  // The "Search Member" sheet searches the reference.
  await fingerTap(page, screen.getByRole('button', { name: 'Search', exact: true }));
  const search = page.getByRole('dialog', { name: 'Search Member' });
  // Counting starts at zero, so nth(3) is the fourth text box of the sheet. A field added or moved
  // ahead of it would shift this to another one.
  await fingerFill(page, search.getByRole('textbox').nth(3), 'VM-002');
  await fingerTap(page, search.getByRole('button', { name: 'Submit' }));
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText('Ravi Kumar Shinde');
  // While a search is in force the button's name changes to "Search (active)", so the exact name
  // "Search" would not find it.
  await fingerTap(page, screen.getByRole('button', { name: 'Search (active)' }));
  // "Clear" empties the fields but leaves the sheet open. The list changes after "Submit", hence
  // two taps before the count is back to five.
  await fingerTap(
    page,
    page.getByRole('dialog', { name: 'Search Member' }).getByRole('button', { name: 'Clear' }),
  );
  await fingerTap(
    page,
    page.getByRole('dialog', { name: 'Search Member' }).getByRole('button', { name: 'Submit' }),
  );
  await expect(cards(page)).toHaveCount(5);

  // A new member with a photo; the form asks for what is missing first.
  await fingerTap(page, screen.getByRole('button', { name: 'Add Member' }));
  await expectRoute(page, '/members/form');
  const form = shown(page);
  await expect(form.getByLabel('Name *')).toBeVisible();
  await expectReach(page, 'member form');
  // The form lets an empty first step pass and checks on "Submit". It then returns to the step
  // with the missing name, which is why "Name *" is expected to be visible again.
  await fingerTap(page, form.getByRole('button', { name: 'Next' }));
  await fingerTap(page, form.getByRole('button', { name: 'Submit' }));
  await expect(page.getByText('Please fill all required fields')).toBeVisible();
  await expect(form.getByLabel('Name *')).toBeVisible();
  await fingerFill(page, form.getByLabel('Name *'), 'Kiran Mane');
  await fingerFill(page, form.getByLabel('Telephone *'), '9876543210');
  await fingerTap(page, form.getByRole('button', { name: 'Next' }));
  // No birth or cancellation date is invented for a new member.
  await expect(form.getByLabel('Birth Date')).toHaveValue('');
  await expect(form.getByLabel('Cancellation Date')).toHaveValue('');
  await fingerFill(page, form.getByLabel('Email'), ' Kiran@Example.IN ');
  await pickPhoto(page, form);
  await fingerTap(page, form.getByRole('button', { name: 'Submit' }));
  await expect(page.getByText('Member created successfully')).toBeVisible();
  await expectRoute(page, '/members');
  // Five members from the start and one added make six.
  await expect(cards(page)).toHaveCount(6);
  const kiran = cards(page).filter({ hasText: 'Kiran Mane' });
  await expect(kiran).toBeVisible();

  // Edit: swipe right, change the alias, clear the e-mail.
  await swipe(page, kiran, 220, 'edge');
  await expectRoute(page, '/members/form');
  const edit = shown(page);
  // Waits until the stored member is in the form; typing sooner could be overwritten when the
  // record arrives.
  await expect(edit.getByLabel('Name *')).toHaveValue('Kiran Mane');
  await fingerFill(page, edit.getByLabel('Alias'), 'KM');
  await fingerTap(page, edit.getByRole('button', { name: 'Next' }));
  // The text beginning with "members/" is the stored photo's path, which shows that the picture
  // picked at creation was saved.
  await expect(edit.getByText(/^members\//)).toBeVisible();
  await expect(edit.getByLabel('Email')).toHaveValue('kiran@example.in');
  // An emptied field has to remove the stored address. If the form left empty values out of the
  // update, the old e-mail would still be on the profile.
  await fingerFill(page, edit.getByLabel('Email'), '');
  await fingerTap(page, edit.getByRole('button', { name: 'Submit' }));
  await expect(page.getByText('Member updated successfully')).toBeVisible();
  await expectRoute(page, '/members');

  await fingerTap(page, shown(page).getByRole('button', { name: /^Kiran Mane/ }));
  await expectRoute(page, '/members/profile');
  // The section must be visible before the absence of the e-mail means anything, since a page
  // still loading would not show it either.
  await expect(shown(page).getByRole('region', { name: 'Personal Information' })).toBeVisible();
  await expect(shown(page).getByText('kiran@example.in')).toHaveCount(0);
});

test('a member card calls, opens WhatsApp and saves the member as a contact', async ({ page }) => {
  await signIn(page, 'admin', { workspaceSheet: true });
  await openMembers(page);
  // Set up before the first contact action, so that the call and the chat are recorded and the
  // page stays where it is.
  await recordLinks(page);
  const asha = cards(page).filter({ hasText: 'Asha Ramesh Patil' });
  await fingerTap(page, asha.getByRole('button', { name: 'Contact actions' }));
  await fingerTap(page, page.getByRole('menuitem', { name: 'Call' }));
  // Choosing an entry closes the menu, so it is opened again for the next action.
  await fingerTap(page, asha.getByRole('button', { name: 'Contact actions' }));
  await fingerTap(page, page.getByRole('menuitem', { name: 'WhatsApp' }));
  // The list is compared in order and as a whole. The call uses the number as stored, 9822012345,
  // while the WhatsApp link puts the country code 91 in front: 919822012345. Polling allows for a
  // link recorded shortly after the tap.
  await expect.poll(() => openedLinks(page)).toEqual(['tel:9822012345', 'https://wa.me/919822012345']);

  // No app opens the contact file here (a pop-up the browser blocks): it is shared, as a download.
  await page.evaluate(() => {
    // A blocked pop-up also makes window.open return null. The replacement stays for the rest of
    // the test, so the links are checked before it.
    window.open = () => null;
  });
  const download = page.waitForEvent('download');
  await fingerTap(page, asha.getByRole('button', { name: 'Contact actions' }));
  await fingerTap(page, page.getByRole('menuitem', { name: 'Add to Contacts' }));
  const file = await download;
  // The blanks in the member's name become underscores.
  expect(file.suggestedFilename()).toBe('Asha_Ramesh_Patil.vcf');
  // The stream delivers the file in pieces. They are joined as bytes before decoding, because a
  // character could be split between two pieces.
  const text = await (await file.createReadStream()).toArray();
  // Compared to the last character, including the order of the fields, the plain line feeds and
  // the one at the end. The number stands without the country code that the WhatsApp link adds.
  expect(Buffer.concat(text).toString('utf8')).toBe(
    'BEGIN:VCARD\nVERSION:3.0\nFN:Asha Ramesh Patil\nTEL;TYPE=CELL:9822012345\nEMAIL:asha.patil@example.in\nEND:VCARD\n',
  );
});

test('the profile and the overview show the member, the accounts and the totals', async ({ page }) => {
  await signIn(page, 'admin', { workspaceSheet: true });
  await openMembers(page);
  await fingerTap(page, shown(page).getByRole('button', { name: /^Asha Ramesh Patil/ }));
  await expectRoute(page, '/members/profile');
  const profile = shown(page);
  await expect(profile.getByRole('heading', { name: 'ASHA RAMESH PATIL' })).toBeVisible();
  await expect(profile.getByText('Since Apr 2021')).toBeVisible();
  // The exact match matters, because the address "14, Station Road, Ahilyanagar" contains the same
  // word and a loose match could find two elements.
  await expect(profile.getByText('Ahilyanagar', { exact: true })).toBeVisible();
  await expectReach(page, 'member profile');
  await expect(profile.getByRole('region', { name: 'Address' })).toContainText(
    '14, Station Road, Ahilyanagar',
  );
  await fingerTap(page, profile.getByRole('button', { name: 'Back' }).first());
  await expectRoute(page, '/members');

  // The overview list, from the Members tab's own action.
  await fingerTap(page, shown(page).getByRole('button', { name: 'Member Overview' }));
  await expectRoute(page, '/member-overview');
  await fingerTap(page, shown(page).getByRole('button', { name: /^Asha Ramesh Patil/ }));
  await expectRoute(page, '/member-overview/details');
  const overview = shown(page);
  await expect(overview.getByText('Active Member')).toBeVisible();
  // The loan book's open loan 50,000 + FD 25,000 + cumulative 6,000 + shares 5,000.
  await expect(overview.getByTestId('relationship-value')).toHaveText('₹ 86,000');
  // The tile shows the open loan's 50,000, the largest part of the total above.
  await expect(overview.getByRole('button', { name: /^Loans/ })).toContainText('₹ 50,000');
  // The figure and its caption are separate pieces of text with no blank between them, so "1" and
  // "Active FD" are read as "1Active FD". The shares tile reads "50Total Units" for the same
  // reason.
  await expect(overview.getByRole('button', { name: /^FD \/ Deposits/ })).toContainText('1Active FD');
  await expect(overview.getByRole('button', { name: /^Shares/ })).toContainText('50Total Units');
  await expectReach(page, 'member overview');
  await fingerTap(page, overview.getByRole('button', { name: 'Hide amounts' }));
  await expect(overview.getByTestId('relationship-value')).toHaveText('₹ ••••••');
  // The amounts are still hidden at this point, and the tile must open its list of loans all the
  // same.
  await fingerTap(page, overview.getByRole('button', { name: /^Loans/ }));
  await expect(page.getByRole('dialog', { name: 'Loans' })).toContainText('VL/2025/0001');
  // Closes the dialog, which would otherwise lie over the "Contact Info" button.
  await page.keyboard.press('Escape');
  await fingerTap(page, overview.getByRole('button', { name: 'Contact Info' }));
  const contact = page.getByRole('dialog', { name: 'Contact Info' });
  await expect(contact.getByText('VM-001')).toBeVisible();
});

test('nominees and guarantors are added, edited and deleted; the picker adds a new member', async ({
  page,
}) => {
  await signIn(page, 'admin', { workspaceSheet: true });
  await openMembers(page);
  await fingerTap(page, shown(page).getByRole('button', { name: /^Ravi Kumar Shinde/ }));
  await expectRoute(page, '/members/profile');
  const profile = shown(page);

  // Nominees.
  await fingerTap(page, profile.getByRole('tab', { name: 'Nominee' }));
  // The empty message is checked at the start and again after the deletion, so the nominee must be
  // gone from the list and not merely reported as deleted.
  await expect(profile.getByText('No nominees found')).toBeVisible();
  await fingerTap(page, profile.getByRole('button', { name: 'Add Nominee' }));
  await expectReach(page, 'nominee sheet');
  const sheet = page.getByRole('dialog', { name: 'Add Nominee' });
  await fingerFill(page, sheet.getByLabel('Name *'), 'Nina Shinde');
  await fingerFill(page, sheet.getByLabel('Percentage'), '50');
  await fingerTap(page, sheet.getByRole('button', { name: 'Submit' }));
  await expect(page.getByText('Nominee added')).toBeVisible();
  // The nominee's id is not known beforehand, so the card is found by the start of its test id.
  // This works as long as there is one nominee; with two, the checks on it would be ambiguous.
  const nominee = profile.getByTestId(/^nominee-/);
  await expect(nominee).toContainText('50%');
  await fingerTap(page, nominee.getByRole('button').first());
  const editNominee = page.getByRole('dialog', { name: 'Edit Nominee' });
  // The card shows the share as "50%", while the edit field shows the same value with one decimal,
  // "50.0".
  await expect(editNominee.getByLabel('Percentage')).toHaveValue('50.0');
  await fingerFill(page, editNominee.getByLabel('Percentage'), '60');
  await fingerTap(page, editNominee.getByRole('button', { name: 'Submit' }));
  await expect(page.getByText('Nominee updated')).toBeVisible();
  await expect(nominee).toContainText('60%');
  // A closing sheet stays on the page until its animation ends and would catch the swipe meant for
  // the card beneath, so the drawer must be gone first.
  await expect(page.locator('.MuiDrawer-root')).toHaveCount(0);
  // Swiping left does not delete at once but asks in a dialog, whose own "Delete" carries it out.
  await swipe(page, nominee, -220, 'edge');
  await fingerTap(
    page,
    page.getByRole('dialog', { name: 'Delete Nominee' }).getByRole('button', { name: 'Delete' }),
  );
  await expect(page.getByText('Nominee deleted')).toBeVisible();
  await expect(profile.getByText('No nominees found')).toBeVisible();

  // Guarantors, the first one a member added through the picker's "Add new".
  await fingerTap(page, profile.getByRole('tab', { name: 'Guarantor' }));
  await expect(profile.getByText('No guarantors found')).toBeVisible();
  await fingerTap(page, profile.getByRole('button', { name: 'Add Guarantor' }));
  const add = page.getByRole('dialog', { name: 'Add Guarantor' });
  await fingerTap(page, add.getByRole('button', { name: 'Tap to select a member' }));
  const picker = page.getByRole('dialog', { name: 'Select Member' });
  // The profile belongs to Ravi Kumar Shinde, and a member is not offered as his own guarantor.
  await expect(picker.getByText('Ravi Kumar Shinde')).toHaveCount(0);
  await fingerTap(page, picker.getByRole('button', { name: 'Add new' }));
  // Several dialogs can be open here, the guarantor sheet, the picker and this form, so the form
  // is told apart by its heading.
  const addForm = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('heading', { name: /Create Member/ }) });
  await fingerFill(page, addForm.getByLabel('Name *'), 'Gopal Rao');
  await fingerFill(page, addForm.getByLabel('Telephone *'), '9000000001');
  await fingerTap(page, addForm.getByRole('button', { name: 'Next' }));
  await fingerTap(page, addForm.getByRole('button', { name: 'Submit' }));
  await expect(page.getByText('Member created successfully')).toBeVisible();
  // The new member goes straight into the guarantor sheet, without being searched for in the
  // picker.
  await expect(add.getByText('Gopal Rao')).toBeVisible();
  await fingerTap(page, add.getByRole('button', { name: 'Submit' }));
  await expect(page.getByText('Guarantor added')).toBeVisible();
  const guarantor = profile.getByTestId(/^guarantor-/);
  await expect(guarantor).toContainText('Gopal Rao');
  // The comparison heeds capitals, so "Inactive" would not pass for "Active".
  await expect(guarantor).toContainText('Active');

  await fingerTap(page, guarantor.getByRole('button').first());
  const editGuarantor = page.getByRole('dialog', { name: 'Edit Guarantor' });
  await fingerTap(page, editGuarantor.getByRole('combobox', { name: 'Status' }));
  // Clicks, not taps: a sheet closed right after a tap inside it can leave its backdrop behind.
  await fingerTap(page, page.getByRole('option', { name: 'Inactive' }));
  await fingerTap(page, editGuarantor.getByRole('button', { name: 'Submit' }));
  await expect(page.getByText('Guarantor updated')).toBeVisible();
  // The status is chosen as "Inactive", but the card words it as "Closed".
  await expect(guarantor).toContainText('Closed');
  // As with the nominee, the edit sheet has to be off the page before the card can be swiped.
  await expect(page.locator('.MuiDrawer-root')).toHaveCount(0);
  await swipe(page, guarantor, -220, 'edge');
  await fingerTap(
    page,
    page.getByRole('dialog', { name: 'Delete Guarantor' }).getByRole('button', { name: 'Delete' }),
  );
  await expect(page.getByText('Guarantor deleted')).toBeVisible();
  await expect(profile.getByText('No guarantors found')).toBeVisible();
});

test('a member of a non-banking branch is added with a photo, the employee fields and the city', async ({
  page,
}) => {
  // This account signs in without the workspaceSheet option that the administrator's sign-in uses.
  await signIn(page, 'single');
  await openMembers(page);
  await expect(cards(page)).toHaveCount(2);
  await fingerTap(page, shown(page).getByRole('button', { name: 'Add Member' }));
  await expectRoute(page, '/members/form');
  const form = shown(page);
  // Here the label has no star, and the exact match keeps other labels containing "Name" out.
  await fingerFill(page, form.getByLabel('Name', { exact: true }), 'Rohit Salunkhe');
  await fingerTap(page, form.getByRole('combobox', { name: 'City' }));
  await fingerTap(page, page.getByRole('option', { name: 'Karad' }));
  await fingerFill(page, form.getByLabel('Basic Salary'), '28000');
  await fingerFill(page, form.getByLabel('Telephone *'), '9850000199');
  await fingerFill(page, form.getByLabel('Staff ID'), 'E-199');
  await fingerTap(page, form.getByRole('button', { name: 'Next' }));
  await fingerTap(page, form.getByRole('button', { name: 'Submit' }));
  // Birth, cancellation and retirement dates are not made up: the form asks for them.
  await expect(page.getByText('Please fill all required fields')).toBeVisible();
  // The message is brief; "View more" opens the list that names the missing fields.
  await fingerTap(page, page.getByRole('button', { name: 'View more' }));
  const missing = page.getByRole('dialog', { name: 'Required fields' });
  await expect(missing).toContainText('Birth Date');
  await expect(missing).toContainText('Retirement Date');
  // The test has not filled in the join date either, yet it must not be reported as missing.
  await expect(missing).not.toContainText('Join Date');
  await fingerTap(page, missing.getByRole('button', { name: 'OK' }));
  // The birth date sits on the first step, which the form shows.
  await pickToday(page, form, 'Birth Date *');
  // Cancellation and retirement dates are on the second step, so they are picked after moving on.
  // The failed submit had brought the form back to the first.
  await fingerTap(page, form.getByRole('button', { name: 'Next' }));
  await pickToday(page, form, 'Cancellation Date *');
  await pickToday(page, form, 'Retirement Date *');
  await pickPhoto(page, form);
  await fingerTap(page, form.getByRole('button', { name: 'Submit' }));
  await expect(page.getByText('Member created successfully')).toBeVisible();
  await expectRoute(page, '/members');
  const rohit = cards(page).filter({ hasText: 'Rohit Salunkhe' });
  // The new card shows the city chosen from the list, and "Ret Dt" shows that it carries the
  // retirement date as well.
  await expect(rohit).toContainText('Karad');
  await expect(rohit).toContainText('Ret Dt');
});

/**
 * Fills a date field with today's date through its picker, which spares the test from typing a
 * date in the field's own format. The label is passed with its star, as the form shows it for a
 * required date.
 */
async function pickToday(page: Page, form: ReturnType<typeof shown>, label: string) {
  await fingerTap(page, form.getByLabel(label));
  // The date picker, not a dialog still on its way out.
  const picker = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'Today' }) });
  // "Today" chooses the day and closes the picker.
  await fingerTap(page, picker.getByRole('button', { name: 'Today' }));
  // Waits for the picker to go, because the next call looks for a dialog with a "Today" button and
  // could otherwise find this one while it closes.
  await expect(picker).toHaveCount(0);
}
