// The item masters, the stock reports and the WhatsApp message screen in the built app at phone
// size, against the stand-in in test mode: the administrator in Merovia Traders' Pune Retail Store,
// whose home screen offers the item masters. Every screen is entered by taps from the home screen.
// The store is the Merovia edition's, and nothing here turns on the build: the Merovia build only.
import type { Page } from '@playwright/test';
import {
  API,
  expect,
  expectRoute,
  openFromHome,
  past401,
  resetStandIn,
  shown,
  submitSignIn,
  swipe,
  test,
  testCall,
  workspaceSheet,
} from './e2e_kit';
import { fingerDrag, fingerFill, fingerTap } from './finger_kit';
import { expectReach } from './reach_kit';

// The smallest PNG the stand-in takes for an image.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * A header, one empty object and an end mark, with no page in it. It serves only as the file
 * uploaded with the second WhatsApp message.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');

/**
 * The name is matched exactly, so "Toys" does not find the card "Toys & Games".
 */
const categoryCard = (page: Page, name: string) =>
  shown(page)
    .getByTestId('category-card')
    .filter({ has: page.getByText(name, { exact: true }) });
/**
 * Exact for the same reason as with the categories: "Dozen" and "Dozen Pack" have to stay apart.
 */
const unitCard = (page: Page, name: string) =>
  shown(page)
    .getByTestId('unit-card')
    .filter({ has: page.getByText(name, { exact: true }) });
/** The swiped row around a card. */
const row = (page: Page, kind: 'cat' | 'unit', name: string) =>
  shown(page)
    .getByTestId(new RegExp(`^${kind}-[0-9a-f]{24}$`))
    .filter({ has: page.getByText(name, { exact: true }) });

/**
 * Needs the picker to be open already. The wait for the chooser starts before the tap so that the
 * event is not missed. The name can be chosen by the caller because a form may show it, as the
 * category form does; the bytes are the same PNG each time.
 */
async function pickFromGallery(page: Page, name = 'photo.png') {
  const chooser = page.waitForEvent('filechooser');
  await fingerTap(page, page.getByRole('button', { name: /Gallery/ }).first());
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

async function lastWhatsApp(page: Page) {
  const answer = await page.request.get(`${API}/__test/whatsapp/last`);
  return (await answer.json()).data;
}

/**
 * Goes through the workspace sheet by hand to choose the company and then its branch, in that
 * order. It ends on the home screen, where openFromHome can start.
 */
async function signInToPuneRetail(page: Page) {
  await submitSignIn(page, 'admin');
  const sheet = workspaceSheet(page);
  await expect(sheet).toBeVisible({ timeout: 10_000 });
  await fingerTap(page, sheet.getByRole('radio', { name: /Merovia Traders/ }));
  await fingerTap(page, sheet.getByRole('button', { name: /^Branch:/ }));
  // The branch list is looked up from the page and not inside the sheet, so it is found wherever
  // the app places it.
  await fingerTap(page, page.getByRole('option', { name: /Pune Retail/ }));
  await fingerTap(page, sheet.getByRole('button', { name: 'Submit' }));
  await expect(sheet).toBeHidden();
  await expectRoute(page, '/dashboard');
}

/** A stock report, as the products screen's stock menu opens it. */
async function openStockReport(page: Page, name: string, route: string) {
  // The way to a report starts at the home screen, so the caller must be there. A test that is
  // already on the products screen opens the stock menu itself.
  await openFromHome(page, ['Master', 'Products'], '/products');
  await fingerTap(page, shown(page).getByRole('button', { name: 'Stock reports' }));
  await fingerTap(page, page.getByRole('menuitem', { name }));
  await expectRoute(page, route);
}

// The reset comes first, so that the sign-in and the choice of branch are made on the fresh data.
// Every test then starts on the home screen of the Pune store.
test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
  await signInToPuneRetail(page);
});

test('categories: both tabs, the search sheet, an add with an image, an edit, a refused delete', {
  tag: '@merovia-only',
}, async ({ page }) => {
  await openFromHome(page, ['Master', 'Categories'], '/categories');
  await expect(categoryCard(page, 'Grocery')).toBeVisible();
  await expectReach(page, 'categories');

  // Exact matters here: with a filter on, the button is called "Search (active)", and this tap
  // expects that none is.
  await fingerTap(page, shown(page).getByRole('button', { name: 'Search', exact: true }));
  const search = page.getByRole('dialog', { name: 'Search Category' });
  // Part of a name in lower case is enough: "mob" leaves only "Mobile".
  await fingerFill(page, search.getByRole('textbox').first(), 'mob');
  await fingerTap(page, search.getByRole('button', { name: 'Submit' }));
  await expect(shown(page).getByTestId('category-card')).toHaveCount(1);
  await expect(categoryCard(page, 'Mobile')).toBeVisible();
  // The changed name of the button shows that the filter is on, and it is the only way the button
  // is found now.
  await fingerTap(page, shown(page).getByRole('button', { name: 'Search (active)' }));
  await fingerTap(
    page,
    page.getByRole('dialog', { name: 'Search Category' }).getByRole('button', { name: 'Clear' }),
  );
  // Lifting the filter takes two steps, Clear to empty the sheet and Submit to apply it. The list
  // then shows all four categories again.
  await fingerTap(
    page,
    page.getByRole('dialog', { name: 'Search Category' }).getByRole('button', { name: 'Submit' }),
  );
  await expect(shown(page).getByTestId('category-card')).toHaveCount(4);

  // A tap opens the GST tab on the category.
  await fingerTap(page, categoryCard(page, 'Mobile').getByRole('button').first());
  await expect(shown(page).getByRole('tab', { name: 'GST' })).toHaveAttribute('aria-selected', 'true');
  await expect(shown(page).getByText('All GST rates')).toBeVisible();
  await expect(shown(page).getByText('18%').first()).toBeVisible();
  await expectReach(page, 'categories, GST');
  await fingerTap(page, shown(page).getByRole('tab', { name: 'Categories' }));

  await fingerTap(page, shown(page).getByRole('button', { name: 'Add Category' }));
  const form = page.getByRole('dialog', { name: 'Add Category' });
  await fingerFill(page, form.getByLabel('Name'), 'Toys');
  await fingerFill(page, form.getByLabel('GST Rate'), '12');
  // Typing the GST rate fills the empty parts: 12 gives a CGST of half, 6.0, and an IGST of the
  // whole, 12.0.
  await expect(form.getByLabel('CGST')).toHaveValue('6.0');
  await expect(form.getByLabel('IGST')).toHaveValue('12.0');
  await expectReach(page, 'category form');
  await fingerTap(page, form.getByRole('button', { name: 'Image' }));
  await pickFromGallery(page, 'toys.png');
  // The picture reaches the form once the picker is closed with "Done"; its file name there is the
  // proof.
  await fingerTap(page, page.getByRole('button', { name: 'Done' }));
  await expect(form.getByText('toys.png')).toBeVisible();
  await fingerTap(page, form.getByRole('button', { name: 'Submit' }));
  await expect(form).toBeHidden();
  // The new category stands first in the list.
  await expect(shown(page).getByTestId('category-card').first()).toContainText('Toys');

  // An edit of the GST rates is saved: a fresh load shows them.
  await swipe(page, row(page, 'cat', 'Toys'), 240);
  // A swipe by a positive distance opens the edit dialog and one by a negative distance the delete
  // dialog, here and on the units screen.
  const edit = page.getByRole('dialog', { name: 'Edit Category' });
  await fingerFill(page, edit.getByLabel('Name'), 'Toys & Games');
  // An edit fills only the emptied parts.
  for (const part of ['CGST', 'SGST', 'IGST']) await fingerFill(page, edit.getByLabel(part), '');
  await fingerFill(page, edit.getByLabel('GST Rate'), '28');
  // Had the parts not been emptied, they would still hold 6.0 and 12.0 from the add. Empty, they
  // follow the new rate: 28 gives 14.0 and 28.0.
  await expect(edit.getByLabel('CGST')).toHaveValue('14.0');
  await expect(edit.getByLabel('IGST')).toHaveValue('28.0');
  await fingerTap(page, edit.getByRole('button', { name: 'Submit' }));
  await expect(categoryCard(page, 'Toys & Games')).toBeVisible();
  // Leaving the screen and coming back in from home makes the app load the categories again, so
  // the 28% below comes from what was saved.
  await page.goBack();
  await openFromHome(page, ['Master', 'Categories'], '/categories');
  await fingerTap(page, categoryCard(page, 'Toys & Games').getByRole('button').first());
  await expect(shown(page).getByText('28%').first()).toBeVisible();
  // The tap on the card switched to the GST tab, and the rows to swipe are on the other one.
  await fingerTap(page, shown(page).getByRole('tab', { name: 'Categories' }));

  // Products use Grocery: the server refuses and says why.
  await swipe(page, row(page, 'cat', 'Grocery'), -240);
  // The deletion is confirmed in the dialog as usual; the refusal comes only afterwards, on a page
  // of its own.
  await fingerTap(
    page,
    page.getByRole('dialog', { name: 'Delete Category' }).getByRole('button', { name: 'Delete' }),
  );
  const blocked = page.getByTestId('delete-blocked-page');
  await expect(blocked).toBeVisible();
  await expect(blocked.getByText('Unable to Delete Category')).toBeVisible();
  await expectReach(page, 'category delete blocked');
});

test('the GST tab lets go of a category a reload no longer lists, and does not take it back', {
  tag: '@merovia-only',
}, async ({ page }) => {
  // The wait is set up before the screen is opened, as the first list is requested on the way in.
  // Its answer is kept as the model for the altered one below.
  const listed = page.waitForResponse(
    past401((r) => r.request().method() === 'GET' && new URL(r.url()).pathname === `${API}/categories`),
  );
  await openFromHome(page, ['Master', 'Categories'], '/categories');
  const answer = (await (await listed).json()) as { data: { name: string }[] };
  await fingerTap(page, categoryCard(page, 'Mobile').getByRole('button').first());
  const gstTab = shown(page).getByRole('tab', { name: 'GST' });
  await expect(gstTab).toHaveAttribute('aria-selected', 'true');
  // This label stands for a chosen category throughout the test: it is visible while one is open
  // and must be gone once it has been let go.
  const details = shown(page).getByText('GST Rate', { exact: true });
  await expect(details).toBeVisible();

  /** The finger pulls the GST list down; the reload's answer has come once the list shows again. */
  const pullToReload = async () => {
    // Each pull waits for its own answer. The wait is created before the drag, so a quick reload
    // is not missed.
    const reload = page.waitForResponse(
      past401((r) => r.request().method() === 'GET' && new URL(r.url()).pathname === `${API}/categories`),
    );
    await fingerDrag(page, shown(page).getByTestId('gst-list'), 220);
    await reload;
  };
  // Another phone deletes "Mobile": this reload's answer lists the others only.
  await testCall(page, 'POST', 'faults', {
    path: '/categories',
    method: 'GET',
    times: 1,
    status: 200,
    body: { ...answer, data: answer.data.filter((c) => c.name !== 'Mobile') },
  });
  await pullToReload();
  await expect(shown(page).getByText('Tap a category to view its GST details')).toBeVisible();
  await expect(details).toHaveCount(0);
  await expectReach(page, 'GST tab, its category gone');

  // The next reload lists "Mobile" again: it is not chosen again by itself.
  await pullToReload();
  // Seeing "Mobile" in the list again proves that the second reload has been taken in. Without
  // this step the check of the GST tab could pass on the older list.
  await fingerTap(page, shown(page).getByRole('tab', { name: 'Categories' }));
  await expect(categoryCard(page, 'Mobile')).toBeVisible();
  await fingerTap(page, gstTab);
  await expect(shown(page).getByText('Tap a category to view its GST details')).toBeVisible();
  // Going back to the GST tab must not bring the old choice back either; only a tap on a card
  // chooses.
  await expect(details).toHaveCount(0);
});

test('units: added, edited, copied with "Save As", deleted', { tag: '@merovia-only' }, async ({ page }) => {
  await openFromHome(page, ['Master', 'Units'], '/units');
  await expect(unitCard(page, 'KG')).toBeVisible();
  await expectReach(page, 'units');

  await fingerTap(page, shown(page).getByRole('button', { name: 'Add unit' }));
  const add = page.getByRole('dialog', { name: 'Add new unit' });
  await fingerFill(page, add.getByLabel('Name *'), 'Dozen');
  await fingerFill(page, add.getByLabel('No. Of Piece *'), '12');
  await expectReach(page, 'unit form');
  // Exact keeps the "Submit options" button next to it from matching.
  await fingerTap(page, add.getByRole('button', { name: 'Submit', exact: true }));
  await expect(add).toBeHidden();
  await expect(unitCard(page, 'Dozen')).toBeVisible();

  // The row is found by the unit's current name, so each swipe uses the name the step before has
  // saved.
  await swipe(page, row(page, 'unit', 'Dozen'), 240);
  const edit = page.getByRole('dialog', { name: 'Edit unit' });
  await fingerFill(page, edit.getByLabel('Name *'), 'Dozen Pack');
  await fingerTap(page, edit.getByRole('button', { name: 'Submit', exact: true }));
  await expect(edit).toBeHidden();
  await expect(unitCard(page, 'Dozen Pack')).toBeVisible();

  await swipe(page, row(page, 'unit', 'Dozen Pack'), 240);
  const copy = page.getByRole('dialog', { name: 'Edit unit' });
  // The name is changed before "Save As", so that the copy and the unit it was made from can be
  // told apart afterwards.
  await fingerFill(page, copy.getByLabel('Name *'), 'Crate');
  await fingerTap(page, copy.getByRole('button', { name: 'Submit options' }));
  await fingerTap(page, page.getByRole('menuitem', { name: 'Save As' }));
  await expect(copy).toBeHidden();
  await expect(unitCard(page, 'Crate')).toBeVisible();
  // The unit that was copied must still be there under its own name; a plain save would have
  // renamed it to "Crate".
  await expect(unitCard(page, 'Dozen Pack')).toBeVisible();

  await swipe(page, row(page, 'unit', 'Crate'), -240);
  await fingerTap(
    page,
    page.getByRole('dialog', { name: 'Delete Unit' }).getByRole('button', { name: 'Delete' }),
  );
  await expect(page.getByText('Unit deleted successfully')).toBeVisible();
  // The message alone does not show that the row has gone, so the list is checked too.
  await expect(unitCard(page, 'Crate')).toHaveCount(0);
});

test('a product whose category and unit are added from its pickers', { tag: '@merovia-only' }, async ({
  page,
}) => {
  await openFromHome(page, ['Master', 'Products'], '/products');
  await fingerTap(page, shown(page).getByRole('button', { name: 'Add Product' }));
  const form = page.getByRole('dialog', { name: 'Add Product' });
  await expect(form).toBeVisible();
  await fingerFill(page, form.getByLabel('Product Name *'), 'Bread');
  await expectReach(page, 'product form');

  await fingerTap(page, form.getByLabel('Category *'));
  // The button belongs to the open picker and is looked up from the page. The category is added
  // from there without leaving the half-filled product form.
  await fingerTap(page, page.getByRole('button', { name: 'Add new' }));
  const category = page.getByRole('dialog', { name: 'Add Category' });
  await fingerFill(page, category.getByLabel('Name'), 'Bakery');
  await fingerFill(page, category.getByLabel('GST Rate'), '5');
  await fingerTap(page, category.getByRole('button', { name: 'Submit' }));
  // The new category is chosen at once, with no second visit to the picker. The unit below behaves
  // the same way.
  await expect(form.getByRole('combobox', { name: 'Category *' })).toHaveValue('Bakery');

  await fingerTap(page, form.getByLabel('Unit *'));
  await fingerTap(page, page.getByRole('button', { name: 'Add new' }));
  const unit = page.getByRole('dialog', { name: 'Add Unit' });
  await fingerFill(page, unit.getByLabel('Name *'), 'Tray');
  await fingerFill(page, unit.getByLabel('No. Of Piece *'), '6');
  await fingerTap(page, unit.getByRole('button', { name: 'Submit' }));
  await expect(form.getByRole('combobox', { name: 'Unit *' })).toHaveValue('Tray');

  await fingerFill(page, form.getByLabel('Opening Stock'), '4');
  await fingerFill(page, form.getByLabel('Pur Rate'), '30');
  // The two dots make this no number, while the other fields are valid, so only this one can hold
  // up the save.
  await fingerFill(page, form.getByLabel('ROL'), '1..2');
  await fingerTap(page, form.getByRole('button', { name: 'Submit' }));
  // A ROL that is no number stops the save.
  await expect(form.getByText('Enter a valid number')).toBeVisible();
  // The form is still open with its other values, so mending the one field is enough for the
  // second try.
  await fingerFill(page, form.getByLabel('ROL'), '2');
  await fingerTap(page, form.getByRole('button', { name: 'Submit' }));
  await expect(page.getByText('Product created successfully')).toBeVisible();

  await fingerTap(page, shown(page).getByRole('button', { name: 'Stock reports' }));
  await fingerTap(page, page.getByRole('menuitem', { name: 'Item Stock' }));
  await expectRoute(page, '/reports/item-stock');
  // The stock value of the new product: an opening stock of 4 at a purchase rate of 30 gives
  // 120.00.
  await expect(shown(page).getByRole('row', { name: /Bread/ })).toContainText('120.00');
});

test('item stock with "All Rows", and the stock history', { tag: '@merovia-only' }, async ({ page }) => {
  await openStockReport(page, 'Item Stock', '/reports/item-stock');
  const table = shown(page).getByTestId('item-stock-table');
  const rice = table.getByRole('row', { name: /Basmati Rice/ });
  await expect(rice).toContainText('105.00');
  await expect(rice).toContainText('500.00');
  // The check that a row is missing comes after the rice row has been seen, so it cannot pass on a
  // table that is still empty.
  await expect(table.getByRole('row', { name: /Paneer/ })).toHaveCount(0);
  await expectReach(page, 'item stock');
  await fingerTap(page, shown(page).getByLabel('All Rows'));
  await expect(shown(page).getByLabel('All Rows')).toBeChecked();
  // "All Rows" adds the product that the report left out before.
  await expect(table.getByRole('row', { name: /Paneer/ })).toHaveCount(1);

  // Goes back to the products screen, whose stock menu leads to the second report.
  await page.goBack();
  await fingerTap(page, shown(page).getByRole('button', { name: 'Stock reports' }));
  await fingerTap(page, page.getByRole('menuitem', { name: 'Stock ROL' }));
  await expectRoute(page, '/reports/stock-rol');
  const history = shown(page).getByRole('listitem').filter({ hasText: 'Basmati Rice' });
  // The tap opens the item, and its figures for each year appear in the region below the button.
  await fingerTap(page, history.getByRole('button', { name: /Basmati Rice/ }));
  // The store's one year: opening 2, in 5, out 2, closing 5.
  await expect(history.getByRole('button', { name: /Basmati Rice/ })).toContainText('1 year');
  await expect(history.getByRole('region')).toContainText('2026-27');
  // The labels and figures may follow each other with no space in the page's text, so the pattern
  // allows any amount between them, also none: "Opening2.00Inward5.00" would match.
  await expect(history.getByRole('region')).toContainText(
    /Opening\s*2\.00\s*Inward\s*5\.00\s*Outward\s*2\.00\s*Closing\s*5\.00/,
  );
  await expectReach(page, 'stock history');
});

test('stock outward prints as a PDF that opens', { tag: '@merovia-only' }, async ({ page }) => {
  await openStockReport(page, 'Stock Outward', '/reports/stock-outward');
  await expect(shown(page).getByRole('columnheader', { name: 'Year' })).toBeVisible();
  await expectReach(page, 'stock outward');
  // The new window opens as a result of the tap, so the wait for it has to be running before.
  const popup = page.waitForEvent('popup');
  await fingerTap(page, shown(page).getByRole('button', { name: 'Print' }));
  const opened = await popup;
  // A blob address means that the page itself made the document from bytes it had received.
  expect(opened.url()).toMatch(/^blob:/);
  // The stand-in's bytes were checked to be a PDF before they were stored; the viewer shows them as one.
  await opened.waitForLoadState();
  expect(await opened.evaluate(() => document.contentType)).toBe('application/pdf');
});

test('WhatsApp messages with a picture and with a PDF reach the stand-in', { tag: '@merovia-only' }, async ({
  page,
}) => {
  await openFromHome(page, ['Support', 'WhatsApp'], '/whatsapp');
  const screen = shown(page);
  // Sending the untouched form shows that the missing file is reported, before anything is filled
  // in.
  await fingerTap(page, screen.getByRole('button', { name: 'Submit' }));
  await expect(page.getByText('Please select an image or PDF')).toBeVisible();
  await expectReach(page, 'whatsapp');

  await fingerTap(page, screen.getByRole('button', { name: 'Browse / Select Image or PDF' }));
  await pickFromGallery(page);
  await expect(screen.getByText('Selected Image Preview')).toBeVisible();
  await fingerFill(page, screen.getByLabel('Mobile Number'), '98765 43210');
  await fingerFill(page, screen.getByLabel('Parameter 1'), ' Asha ');
  await fingerFill(page, screen.getByLabel('Parameter 2'), 'Due 500');
  await fingerTap(page, screen.getByRole('button', { name: 'Submit' }));
  await expect(page.getByText('Message sent successfully')).toBeVisible();
  // The number typed with a space arrives without it and with 91 in front, and the blanks around
  // the first parameter are gone.
  expect(await lastWhatsApp(page)).toMatchObject({
    mobileNo: '919876543210',
    params: ['Asha', 'Due 500'],
    kind: 'image',
  });
  // A sent message empties the form, so the second one below does not start from the first one's
  // number.
  await expect(screen.getByLabel('Mobile Number')).toHaveValue('');

  await fingerTap(page, screen.getByRole('button', { name: 'Browse / Select Image or PDF' }));
  // The PDF comes through "File Manager", so pickFromGallery, which taps the gallery button and
  // hands over a PNG, cannot be used here.
  const chooser = page.waitForEvent('filechooser');
  await fingerTap(page, page.getByRole('button', { name: 'File Manager' }));
  await (await chooser).setFiles({ name: 'bill.pdf', mimeType: 'application/pdf', buffer: PDF });
  await expect(screen.getByText('Selected PDF')).toBeVisible();
  // With a PDF chosen the button offers to change the file, so the earlier "Browse" name no longer
  // applies.
  await expect(screen.getByRole('button', { name: 'Change File' })).toBeVisible();
  await fingerFill(page, screen.getByLabel('Mobile Number'), '9123456789');
  await fingerFill(page, screen.getByLabel('Parameter 1'), 'Ravi');
  await fingerFill(page, screen.getByLabel('Parameter 2'), 'Receipt');
  await fingerTap(page, screen.getByRole('button', { name: 'Submit' }));
  // Two messages with the same text may be on the screen together, and without first() the locator
  // would match both and fail.
  await expect(page.getByText('Message sent successfully').first()).toBeVisible();
  // The first message's snack bar may still be up: wait for the stand-in to hold the second.
  await expect
    .poll(() => lastWhatsApp(page))
    .toMatchObject({
      mobileNo: '919123456789',
      params: ['Ravi', 'Receipt'],
      kind: 'pdf',
      fileName: 'bill.pdf',
    });
});
