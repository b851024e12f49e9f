// The item masters, the stock reports and the WhatsApp message screen in the built app at phone
// size, against the stand-in in test mode: the administrator of Velmora Main Branch in 2026-27.
import type { Page } from '@playwright/test';
import { API, expect, openRoute, resetStandIn, shown, signIn, swipe, test } from './e2e_kit';
import { expectReach } from './reach_kit';

// The smallest PNG the stand-in takes for an image.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');

const categoryCard = (page: Page, name: string) =>
  shown(page)
    .getByTestId('category-card')
    .filter({ has: page.getByText(name, { exact: true }) });
const unitCard = (page: Page, name: string) =>
  shown(page)
    .getByTestId('unit-card')
    .filter({ has: page.getByText(name, { exact: true }) });
/** The swiped row around a card. */
const row = (page: Page, kind: 'cat' | 'unit', name: string) =>
  shown(page)
    .getByTestId(new RegExp(`^${kind}-[0-9a-f]{24}$`))
    .filter({ has: page.getByText(name, { exact: true }) });

async function pickFromGallery(page: Page, name = 'photo.png') {
  const chooser = page.waitForEvent('filechooser');
  await page
    .getByRole('button', { name: /Gallery/ })
    .first()
    .click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

async function lastWhatsApp(page: Page) {
  const answer = await page.request.get(`${API}/__test/whatsapp/last`);
  return (await answer.json()).data;
}

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
  await signIn(page, 'admin', { workspaceSheet: true });
});

test('categories: both tabs, the search sheet, an add with an image, an edit, a refused delete', async ({
  page,
}) => {
  await openRoute(page, '/categories');
  await expect(categoryCard(page, 'Grocery')).toBeVisible();
  await expectReach(page, 'categories');

  await shown(page).getByRole('button', { name: 'Search', exact: true }).click();
  const search = page.getByRole('dialog', { name: 'Search Category' });
  await search.getByRole('textbox').first().fill('mob');
  await search.getByRole('button', { name: 'Submit' }).click();
  await expect(shown(page).getByTestId('category-card')).toHaveCount(1);
  await expect(categoryCard(page, 'Mobile')).toBeVisible();
  await shown(page).getByRole('button', { name: 'Search (active)' }).click();
  await page.getByRole('dialog', { name: 'Search Category' }).getByRole('button', { name: 'Clear' }).click();
  await page.getByRole('dialog', { name: 'Search Category' }).getByRole('button', { name: 'Submit' }).click();
  await expect(shown(page).getByTestId('category-card')).toHaveCount(4);

  // A tap opens the GST tab on the category.
  await categoryCard(page, 'Mobile').getByRole('button').first().click();
  await expect(shown(page).getByRole('tab', { name: 'GST' })).toHaveAttribute('aria-selected', 'true');
  await expect(shown(page).getByText('All GST rates')).toBeVisible();
  await expect(shown(page).getByText('18%').first()).toBeVisible();
  await expectReach(page, 'categories, GST');
  await shown(page).getByRole('tab', { name: 'Categories' }).click();

  await shown(page).getByRole('button', { name: 'Add Category' }).click();
  const form = page.getByRole('dialog', { name: 'Add Category' });
  await form.getByLabel('Name').fill('Toys');
  await form.getByLabel('GST Rate').fill('12');
  await expect(form.getByLabel('CGST')).toHaveValue('6.0');
  await expect(form.getByLabel('IGST')).toHaveValue('12.0');
  await expectReach(page, 'category form');
  await form.getByRole('button', { name: 'Image' }).click();
  await pickFromGallery(page, 'toys.png');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(form.getByText('toys.png')).toBeVisible();
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(form).toBeHidden();
  await expect(shown(page).getByTestId('category-card').first()).toContainText('Toys');

  // An edit of the GST rates is saved: a fresh load shows them.
  await swipe(page, row(page, 'cat', 'Toys'), 240);
  const edit = page.getByRole('dialog', { name: 'Edit Category' });
  await edit.getByLabel('Name').fill('Toys & Games');
  // An edit fills only the emptied parts.
  for (const part of ['CGST', 'SGST', 'IGST']) await edit.getByLabel(part).fill('');
  await edit.getByLabel('GST Rate').fill('28');
  await expect(edit.getByLabel('CGST')).toHaveValue('14.0');
  await expect(edit.getByLabel('IGST')).toHaveValue('28.0');
  await edit.getByRole('button', { name: 'Submit' }).click();
  await expect(categoryCard(page, 'Toys & Games')).toBeVisible();
  await page.goBack();
  await openRoute(page, '/categories');
  await categoryCard(page, 'Toys & Games').getByRole('button').first().click();
  await expect(shown(page).getByText('28%').first()).toBeVisible();
  await shown(page).getByRole('tab', { name: 'Categories' }).click();

  // Products use Grocery: the server refuses and says why.
  await swipe(page, row(page, 'cat', 'Grocery'), -240);
  await page.getByRole('dialog', { name: 'Delete Category' }).getByRole('button', { name: 'Delete' }).click();
  const blocked = page.getByTestId('delete-blocked-page');
  await expect(blocked).toBeVisible();
  await expect(blocked.getByText('Unable to Delete Category')).toBeVisible();
  await expectReach(page, 'category delete blocked');
});

test('units: added, edited, copied with "Save As", deleted', async ({ page }) => {
  await openRoute(page, '/units');
  await expect(unitCard(page, 'KG')).toBeVisible();
  await expectReach(page, 'units');

  await shown(page).getByRole('button', { name: 'Add unit' }).click();
  const add = page.getByRole('dialog', { name: 'Add new unit' });
  await add.getByLabel('Name *').fill('Dozen');
  await add.getByLabel('No. Of Piece *').fill('12');
  await expectReach(page, 'unit form');
  await add.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(add).toBeHidden();
  await expect(unitCard(page, 'Dozen')).toBeVisible();

  await swipe(page, row(page, 'unit', 'Dozen'), 240);
  const edit = page.getByRole('dialog', { name: 'Edit unit' });
  await edit.getByLabel('Name *').fill('Dozen Pack');
  await edit.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(edit).toBeHidden();
  await expect(unitCard(page, 'Dozen Pack')).toBeVisible();

  await swipe(page, row(page, 'unit', 'Dozen Pack'), 240);
  const copy = page.getByRole('dialog', { name: 'Edit unit' });
  await copy.getByLabel('Name *').fill('Crate');
  await copy.getByRole('button', { name: 'Submit options' }).click();
  await page.getByRole('menuitem', { name: 'Save As' }).click();
  await expect(copy).toBeHidden();
  await expect(unitCard(page, 'Crate')).toBeVisible();
  await expect(unitCard(page, 'Dozen Pack')).toBeVisible();

  await swipe(page, row(page, 'unit', 'Crate'), -240);
  await page.getByRole('dialog', { name: 'Delete Unit' }).getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Unit deleted successfully')).toBeVisible();
  await expect(unitCard(page, 'Crate')).toHaveCount(0);
});

test('a product whose category and unit are added from its pickers', async ({ page }) => {
  await openRoute(page, '/products');
  await shown(page).getByRole('button', { name: 'Add product' }).click();
  const form = page.getByRole('dialog', { name: 'Add Product' });
  await expect(form).toBeVisible();
  await form.getByLabel('Product Name *').fill('Bread');
  await expectReach(page, 'product form');

  await form.getByLabel('Category *').click();
  await page.getByRole('button', { name: 'Add new' }).click();
  const category = page.getByRole('dialog', { name: 'Add Category' });
  await category.getByLabel('Name').fill('Bakery');
  await category.getByLabel('GST Rate').fill('5');
  await category.getByRole('button', { name: 'Submit' }).click();
  await expect(form.getByRole('combobox', { name: 'Category *' })).toHaveValue('Bakery');

  await form.getByLabel('Unit *').click();
  await page.getByRole('button', { name: 'Add new' }).click();
  const unit = page.getByRole('dialog', { name: 'Add Unit' });
  await unit.getByLabel('Name *').fill('Tray');
  await unit.getByLabel('No. Of Piece *').fill('6');
  await unit.getByRole('button', { name: 'Submit' }).click();
  await expect(form.getByRole('combobox', { name: 'Unit *' })).toHaveValue('Tray');

  await form.getByLabel('Opening Stock').fill('4');
  await form.getByLabel('Pur Rate').fill('30');
  await form.getByLabel('ROL').fill('1..2');
  await form.getByRole('button', { name: 'Submit' }).click();
  // A ROL that is no number stops the save.
  await expect(form.getByText('Enter a valid number')).toBeVisible();
  await form.getByLabel('ROL').fill('2');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Product "Bread" saved')).toBeVisible();

  await openRoute(page, '/reports/item-stock');
  await expect(shown(page).getByRole('row', { name: /Bread/ })).toContainText('120.00');
});

test('item stock with "All Rows", and the stock history', async ({ page }) => {
  await openRoute(page, '/reports/item-stock');
  const table = shown(page).getByTestId('item-stock-table');
  const rice = table.getByRole('row', { name: /Basmati Rice/ });
  await expect(rice).toContainText('105.00');
  await expect(rice).toContainText('500.00');
  await expect(table.getByRole('row', { name: /Paneer/ })).toHaveCount(0);
  await expectReach(page, 'item stock');
  await shown(page).getByLabel('All Rows').check();
  await expect(table.getByRole('row', { name: /Paneer/ })).toHaveCount(1);

  await openRoute(page, '/reports/stock-rol');
  await shown(page)
    .getByRole('button', { name: /Basmati Rice/ })
    .click();
  await expect(shown(page).getByText('2 years').first()).toBeVisible();
  await expect(shown(page).getByText('2026-27').first()).toBeVisible();
  await expectReach(page, 'stock history');
});

test('stock outward prints as a PDF that opens', async ({ page }) => {
  await openRoute(page, '/reports/stock-outward');
  await expect(shown(page).getByRole('columnheader', { name: 'Year' })).toBeVisible();
  await expectReach(page, 'stock outward');
  const popup = page.waitForEvent('popup');
  await shown(page).getByRole('button', { name: 'Print' }).click();
  const opened = await popup;
  expect(opened.url()).toMatch(/^blob:/);
  // The stand-in's bytes were checked to be a PDF before they were stored; the viewer shows them as one.
  await opened.waitForLoadState();
  expect(await opened.evaluate(() => document.contentType)).toBe('application/pdf');
});

test('WhatsApp messages with a picture and with a PDF reach the stand-in', async ({ page }) => {
  await openRoute(page, '/whatsapp');
  const screen = shown(page);
  await screen.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Please select an image or PDF')).toBeVisible();
  await expectReach(page, 'whatsapp');

  await screen.getByRole('button', { name: 'Browse / Select Image or PDF' }).click();
  await pickFromGallery(page);
  await expect(screen.getByText('Selected Image Preview')).toBeVisible();
  await screen.getByLabel('Mobile Number').fill('98765 43210');
  await screen.getByLabel('Parameter 1').fill(' Asha ');
  await screen.getByLabel('Parameter 2').fill('Due 500');
  await screen.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Message sent successfully')).toBeVisible();
  expect(await lastWhatsApp(page)).toMatchObject({
    mobileNo: '919876543210',
    params: ['Asha', 'Due 500'],
    kind: 'image',
  });
  await expect(screen.getByLabel('Mobile Number')).toHaveValue('');

  await screen.getByRole('button', { name: 'Browse / Select Image or PDF' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'File Manager' }).click();
  await (await chooser).setFiles({ name: 'bill.pdf', mimeType: 'application/pdf', buffer: PDF });
  await expect(screen.getByText('Selected PDF')).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Change File' })).toBeVisible();
  await screen.getByLabel('Mobile Number').fill('9123456789');
  await screen.getByLabel('Parameter 1').fill('Ravi');
  await screen.getByLabel('Parameter 2').fill('Receipt');
  await screen.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Message sent successfully')).toBeVisible();
  expect(await lastWhatsApp(page)).toMatchObject({
    mobileNo: '919123456789',
    params: ['Ravi', 'Receipt'],
    kind: 'pdf',
    fileName: 'bill.pdf',
  });
});
