// The products screen and the price lists in the built app at phone size, against the stand-in in
// test mode: the administrator in Merovia Traders' Pune Retail Store, whose home screen offers
// both tiles. Every screen and sheet is entered by taps from the home screen. The store is the
// Merovia edition's, and nothing here turns on the build: the Merovia build only.
import type { Page } from '@playwright/test';
import {
  expect,
  openFromHome,
  resetStandIn,
  shown,
  submitSignIn,
  swipe,
  test,
  workspaceSheet,
} from './e2e_kit';
import { fingerFill, fingerTap } from './finger_kit';
import { expectReach } from './reach_kit';

/**
 * Takes the administrator from sign-in to the store's home screen by way of the workspace sheet,
 * which has to be answered before anything behind it can be tapped.
 */
async function signInToPuneRetail(page: Page) {
  await submitSignIn(page, 'admin');
  const sheet = workspaceSheet(page);
  await expect(sheet).toBeVisible({ timeout: 10_000 });
  // The company is chosen before the branch, as the branch wanted is one of this company's.
  await fingerTap(page, sheet.getByRole('radio', { name: /Merovia Traders/ }));
  await fingerTap(page, sheet.getByRole('button', { name: /^Branch:/ }));
  // The option is looked for in the whole page and not inside the sheet, unlike the controls
  // around it.
  await fingerTap(page, page.getByRole('option', { name: /Pune Retail/ }));
  await fingerTap(page, sheet.getByRole('button', { name: 'Submit' }));
  // The sheet has to be gone before a test taps a tile on the home screen.
  await expect(sheet).toBeHidden();
}

/**
 * A locator is looked up afresh at each use, so the same call counts the cards before and after a
 * filter, a search or an import.
 */
const productCards = (page: Page) => shown(page).getByTestId('product-card');
/**
 * The pattern takes ids ending in 24 hex digits, which leaves out product-card and product-tile.
 * The name matches as a part of the row's text.
 */
const productRow = (page: Page, name: string) =>
  shown(page)
    .getByTestId(/^product-[0-9a-f]{24}$/)
    .filter({ hasText: name });

// The data is put back before signing in, so the session opens on it. The counts below (five
// products, one price list) depend on this, as the tests add, rename and delete.
test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
  await signInToPuneRetail(page);
});

test('products by chips, favourites, the search sheet and the grid; a refused delete', {
  tag: '@merovia-only',
}, async ({ page }) => {
  await openFromHome(page, ['Master', 'Products'], '/products');
  await expect(productCards(page)).toHaveCount(5);
  await expectReach(page, 'products');

  await fingerTap(page, shown(page).getByRole('tab', { name: 'Mobile' }));
  await expect(productCards(page)).toHaveCount(1);
  await expect(productCards(page)).toContainText('Smart Phone X1');
  // Back to all products first, so that the three favourites are counted out of all five and not
  // within Mobile.
  await fingerTap(page, shown(page).getByRole('tab', { name: 'All' }));
  await fingerTap(page, shown(page).getByRole('button', { name: 'Favourites' }));
  await expect(productCards(page)).toHaveCount(3);
  // A second tap turns the filter off; left on, it would narrow the search that follows.
  await fingerTap(page, shown(page).getByRole('button', { name: 'Favourites' }));

  // The match is exact because the button is called "Search (active)" while a search is in force,
  // and a partial match would accept that as well.
  await fingerTap(page, shown(page).getByRole('button', { name: 'Search', exact: true }));
  const search = page.getByRole('dialog', { name: 'Search Product' });
  await expect(search).toBeVisible();
  await expectReach(page, 'product search');
  await fingerFill(page, search.getByRole('textbox').first(), 'dal');
  await fingerTap(page, search.getByRole('button', { name: 'Submit' }));
  await expect(productCards(page)).toHaveCount(1);
  // The changed name tells the user, and a screen reader, that the list is narrowed.
  await expect(shown(page).getByRole('button', { name: 'Search (active)' })).toBeVisible();
  await fingerTap(page, shown(page).getByRole('button', { name: 'Search (active)' }));
  const again = page.getByRole('dialog', { name: 'Search Product' });
  await fingerTap(page, again.getByRole('button', { name: 'Clear' }));
  // The emptied form is submitted as well before all five products are expected back.
  await fingerTap(page, again.getByRole('button', { name: 'Submit' }));
  await expect(productCards(page)).toHaveCount(5);

  await fingerTap(page, shown(page).getByRole('button', { name: 'Grid view' }));
  // The grid has a test id of its own, so this also proves that the view has changed and not just
  // kept its five products.
  await expect(shown(page).getByTestId('product-tile')).toHaveCount(5);
  await expectReach(page, 'products, grid');
  // Back to the list, whose rows the swipe below works on.
  await fingerTap(page, shown(page).getByRole('button', { name: 'List view' }));

  // The price list's rate keeps Basmati Rice: the delete-blocked screen names it.
  await swipe(page, productRow(page, 'Basmati Rice'), -260, 'edge');
  const confirm = page.getByRole('dialog', { name: 'Delete Product' });
  await expect(confirm).toBeVisible();
  // The delete is confirmed in full, so the refusal comes after the user's yes and not in place of
  // the question.
  await fingerTap(page, confirm.getByRole('button', { name: 'Delete' }));
  await expect(page.getByText('Unable to Delete Product')).toBeVisible();
  await expectReach(page, 'product delete blocked');
});

test('a CSV import adds products, and a bad file names its row', { tag: '@merovia-only' }, async ({
  page,
}) => {
  await openFromHome(page, ['Master', 'Products'], '/products');
  await expect(productCards(page)).toHaveCount(5);
  // Eleven columns. The rows of the bad file fill only the first three, and the one complaint
  // expected is about the category.
  const header = 'Name,Category,Unit,Slug,HSN,ROL,Opening Stock,Purchase Rate,MRP,Sale Rate,Favourite\n';
  // Opens the import sheet, hands it a file and submits. The sheet is returned because a refused
  // import leaves it open with its errors, which the caller reads and then closes.
  const upload = async (name: string, text: string) => {
    await fingerTap(page, shown(page).getByRole('button', { name: 'Import' }));
    const sheet = page.getByRole('dialog', { name: /Import Product Data/ });
    await expect(sheet).toBeVisible();
    // The wait for the file chooser starts before the tap that opens it, as the event could
    // otherwise pass unseen.
    const chooser = page.waitForEvent('filechooser');
    await fingerTap(page, sheet.getByRole('button', { name: /Choose|Select|Pick|Browse/ }).first());
    // The file is made in memory from the text, so nothing is read from disk.
    await (await chooser).setFiles({ name, mimeType: 'text/csv', buffer: Buffer.from(text) });
    await fingerTap(page, sheet.getByRole('button', { name: 'Submit' }));
    return sheet;
  };
  // Rows are counted with the header as row 1: Good One is row 2 and Bad One, with its unknown
  // category, row 3.
  const bad = await upload('bad.csv', `${header}Good One,Grocery,KG\nBad One,Nowhere,KG\n`);
  await expect(bad.getByText('Row 3: category "Nowhere" not found')).toBeVisible();
  await expectReach(page, 'product import, refused');
  await fingerTap(page, bad.getByRole('button', { name: 'Close' }));
  // Still five: the valid row of a refused file is not added either.
  await expect(productCards(page)).toHaveCount(5);

  // Read against the header: reorder column 2, opening stock 5, purchase rate 80, MRP 110, sale
  // rate 100, and a favourite.
  await upload('good.csv', `${header}Jasmine Rice,Grocery,KG,JR-1,1006,2,5,80,110,100,Yes\n`);
  await expect(page.getByText('Products imported: 1 added, 0 updated')).toBeVisible();
  // The five from the start and the one imported.
  await expect(productCards(page)).toHaveCount(6);
  await expect(productRow(page, 'Jasmine Rice')).toBeVisible();
});

test('a price list added and renamed, a party with its default period, a rate from its product, swipe edit and delete', {
  tag: '@merovia-only',
}, async ({ page }) => {
  await openFromHome(page, ['Master', 'Price List'], '/price-lists');
  const lists = () => shown(page).getByTestId('price-list-card');
  await expect(lists()).toHaveCount(1);
  await expectReach(page, 'price lists');

  await fingerTap(page, shown(page).getByRole('button', { name: 'Add Price List' }));
  const form = page.getByRole('dialog', { name: 'Add Price List' });
  await expect(form).toBeVisible();
  await expectReach(page, 'price list form');
  // Refused as taken in spite of the spaces, so padding does not make a name new.
  await fingerFill(page, form.getByLabel('Name *'), ' retail ');
  await fingerTap(page, form.getByRole('button', { name: 'Submit' }));
  const taken = page.getByText('Price list name already exists. Please use a unique name.');
  await expect(taken).toBeVisible();
  // As a user waits for the message to go from over the field.
  await expect(taken).toBeHidden({ timeout: 8_000 });
  // The refusal leaves the form open, so the name is corrected in place.
  await fingerFill(page, form.getByLabel('Name *'), 'Wholesale');
  await fingerTap(page, form.getByRole('button', { name: 'Submit' }));
  await expect(page.getByText('Price list created successfully')).toBeVisible();
  await expect(lists()).toHaveCount(2);

  // The id pattern asks for "pl-" and 24 hex digits, which keeps out the "plp-" ids of the
  // products inside a price list.
  const wholesale = shown(page)
    .getByTestId(/^pl-[0-9a-f]{24}$/)
    .filter({ hasText: 'Wholesale' });
  // A swipe to the right opens the row for editing; to the left, as with the products, it asks to
  // delete.
  await swipe(page, wholesale, 260, 'edge');
  const rename = page.getByRole('dialog', { name: 'Update Price List' });
  await fingerFill(page, rename.getByLabel('Name *'), 'Bulk');
  await fingerTap(page, rename.getByRole('button', { name: 'Submit' }));
  await expect(page.getByText('Price list updated successfully')).toBeVisible();
  // The earlier locator looks for the text "Wholesale" and finds nothing once the list is renamed,
  // so a new one is needed.
  const bulk = shown(page)
    .getByTestId(/^pl-[0-9a-f]{24}$/)
    .filter({ hasText: 'Bulk' });
  await expect(bulk).toBeVisible();

  // Its parties: none yet (the server answers 404), then one with the default period.
  await fingerTap(page, bulk.getByRole('button', { name: 'View customers' }));
  await expect(shown(page).getByText('No parties found')).toBeVisible();
  await expectReach(page, 'price list parties');
  await fingerTap(page, shown(page).getByRole('button', { name: 'Add Party' }));
  const party = page.getByRole('dialog', { name: 'Add Party' });
  await expect(party).toBeVisible();
  await expectReach(page, 'party form');
  await fingerTap(page, party.getByRole('combobox', { name: /Select Party/ }));
  // The party's ledger is corrected from the picker: a swipe opens it, the picker shows the new name.
  await swipe(page, page.getByRole('option', { name: /Mahalaxmi Wholesale/ }), 220);
  const ledger = page.getByRole('dialog', { name: 'Update Ledger' });
  await expect(ledger).toBeVisible();
  // The new name still contains the old one, so the option is picked below by its full new name to
  // prove that the picker was refreshed.
  await fingerFill(page, ledger.getByLabel('Ledger Name *'), 'Mahalaxmi Wholesale Depot');
  await fingerTap(page, ledger.getByRole('button', { name: 'Submit' }));
  // The ledger form lies over the picker, which stays open underneath, and has to close before an
  // option can be tapped.
  await expect(ledger).toBeHidden();
  await fingerTap(page, page.getByRole('option', { name: /Mahalaxmi Wholesale Depot/ }));
  await expect(party.getByRole('combobox', { name: /Select Party/ })).toHaveValue(
    'Mahalaxmi Wholesale Depot',
  );
  // No dates were entered, so the period saved is the form's own default.
  await fingerTap(page, party.getByRole('button', { name: 'Submit' }));
  await expect(page.getByText('Party added successfully')).toBeVisible();
  const partyCard = shown(page).getByTestId('party-card');
  await expect(partyCard).toContainText('Mahalaxmi Wholesale Depot');
  // The arrow belongs to the period on the card. The check is that one is shown, not which days it
  // covers.
  await expect(partyCard).toContainText('→');
  // Returns to the price lists, where tapping the list's name opens its rates.
  await page.goBack();

  // Its rates: the product fills the unit and the rate.
  await fingerTap(
    page,
    shown(page).getByTestId('price-list-card').filter({ hasText: 'Bulk' }).getByText('Bulk'),
  );
  await expect(shown(page).getByText('No products found')).toBeVisible();
  await expectReach(page, 'price list rates');
  await fingerTap(page, shown(page).getByRole('button', { name: 'Add Product Details' }));
  const rate = page.getByRole('dialog', { name: 'Add Product Details' });
  await expect(rate).toBeVisible();
  await expectReach(page, 'rate form');
  await fingerTap(page, rate.getByRole('combobox', { name: /Select Product/ }));
  await fingerTap(page, page.getByRole('option', { name: /Toor Dal/ }));
  // Nobody typed this rate: choosing the product filled it in.
  await expect(rate.getByLabel('Rate', { exact: true })).toHaveValue('160');
  // A word in place of a number is refused beside the field and the form stays open, so the
  // quantity can be put right and sent again.
  await fingerFill(page, rate.getByLabel('Quantity'), 'two');
  await fingerTap(page, rate.getByRole('button', { name: 'Submit' }));
  await expect(rate.getByText('Enter a valid quantity')).toBeVisible();
  await fingerFill(page, rate.getByLabel('Quantity'), '2');
  await fingerTap(page, rate.getByRole('button', { name: 'Submit' }));
  await expect(page.getByText('Product added successfully')).toBeVisible();
  const row = shown(page)
    .getByTestId(/^plp-[0-9a-f]{24}$/)
    .filter({ hasText: 'Toor Dal' });
  // The rate taken over from the product has been saved with the row.
  await expect(row).toContainText('160');

  await swipe(page, row, 260, 'edge');
  const edit = page.getByRole('dialog', { name: 'Update Product Details' });
  const rateField = edit.getByLabel('Rate', { exact: true });
  // The form opens with the saved rate, so what follows changes 160 to 150 and does not fill an
  // empty field.
  await expect(rateField).toHaveValue('160');
  await fingerTap(page, rateField);
  await fingerFill(page, rateField, '150');
  await fingerTap(page, edit.getByRole('button', { name: 'Submit' }));
  await expect(page.getByText('Product updated successfully')).toBeVisible();
  // The row is found by its product's name, which the edit leaves alone, so the same locator still
  // serves here and for the delete.
  await expect(row).toContainText('150');

  await swipe(page, row, -260, 'edge');
  const confirm = page.getByRole('dialog', { name: 'Delete Product' });
  await fingerTap(page, confirm.getByRole('button', { name: 'Delete' }));
  await expect(page.getByText('Product removed successfully')).toBeVisible();
  // It was the list's only product, so removing it brings back the empty message seen when the
  // list was first opened.
  await expect(shown(page).getByText('No products found')).toBeVisible();
});
