// The media library at phone size, entered from the "Image Gallery" tile by taps: an upload into
// a private folder (a file over 5 MB skipped with its reason), a search, four images per row kept
// after a reload, one image renamed, shared and downloaded, three selected and moved, shared and
// deleted with the one in use reported, and a member's photo picked from the library.
import type { Page } from '@playwright/test';
import { solidPng } from '../server/image_info';
import { expect, expectRoute, resetStandIn, shown, signIn, test } from './e2e_kit';
import { inject, settle } from './fault_kit';
import { expectReach } from './reach_kit';
import { fingerFill, fingerTap, tapFromHome } from './road_kit';

/** A tile of the grid, by the name it shows. */
const tile = (page: Page, name: string) =>
  shown(page)
    .locator('button[data-media-id]')
    .filter({ has: page.getByText(name, { exact: true }) });

/**
 * Enters by taps from the home screen, so the caller has to be signed in first. The heading check
 * holds the caller back until the library is drawn. It also tells this mode from the picker, which
 * uses the same route under the heading "Select Image".
 */
async function openLibrary(page: Page) {
  await tapFromHome(page, ['Support', 'Image Gallery'], '/media-library');
  await expect(shown(page).getByRole('heading', { name: 'Media Library' })).toBeVisible();
}

/**
 * Switches the grid to selection through the menu, then taps the tiles by name. The names must be
 * distinct and on show. The heading is compared with names.length, so three names must end in "3
 * selected", and a tap that did not register fails here rather than in the bulk action after it.
 */
async function selectThree(page: Page, names: readonly string[]) {
  await fingerTap(page, shown(page).getByRole('button', { name: 'More options' }));
  await fingerTap(page, page.getByRole('menuitem', { name: 'Select' }));
  for (const name of names) await fingerTap(page, tile(page, name));
  await expect(shown(page).getByRole('heading', { name: `${names.length} selected` })).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

// The steps build on one another. The uploads give the search its two hits and the row check two
// of its four tiles, the rename turns "shop-a" into "Shop front", and the other three names feed
// the bulk part. A changed name has to be followed through to the end.
test('images are uploaded, searched, shown four per row, changed one by one and in bulk', async ({
  page,
}) => {
  // A long road: uploads, a reload, then changes one by one and in bulk.
  test.setTimeout(150_000);
  await signIn(page, 'admin', { workspaceSheet: true });
  await openLibrary(page);
  // A locator is looked up again at each use, so this one still serves after the reload and after
  // the return from the details page.
  const screen = shown(page);
  await expect(tile(page, 'Velmora logo')).toBeVisible();
  await expectReach(page, 'media library');

  // Upload two pictures into the private folder "Products"; the one over 5 MB is left out.
  await fingerTap(page, screen.getByRole('button', { name: 'Upload images' }));
  // The screen's button, this dialog and the dialog's own submit button share the name "Upload
  // images", so the later taps are looked up inside the sheet.
  const sheet = page.getByRole('dialog', { name: 'Upload images' });
  await expect(sheet.getByText('Drag & Drop Images Here')).toBeVisible();
  await expectReach(page, 'upload sheet');
  // The option is looked up on the page and not in the sheet, so the match does not depend on
  // where the list is drawn.
  await fingerTap(page, sheet.getByRole('combobox', { name: 'Folder' }));
  await fingerTap(page, page.getByRole('option', { name: 'Products' }));
  // The wait starts before the taps, because an event fired earlier than its listener is lost. It
  // is not awaited yet: the chooser opens after "Gallery" is tapped, and awaiting it here would
  // hang.
  const chooser = page.waitForEvent('filechooser');
  await fingerTap(page, sheet.getByRole('button', { name: 'Select Images' }));
  await fingerTap(
    page,
    page.getByRole('dialog', { name: 'Select Images' }).getByRole('button', { name: 'Gallery' }),
  );
  // The sizes differ so that a tile can be checked by its dimensions. The last argument, 6 * 1024
  // * 1024 = 6,291,456, is over the limit whether 5 MB is counted as 5,000,000 or as 5,242,880
  // bytes, although that picture measures 2 by 2 pixels.
  await (await chooser).setFiles([
    { name: 'shop-a.png', mimeType: 'image/png', buffer: solidPng(40, 30, [200, 30, 30]) },
    { name: 'shop-b.png', mimeType: 'image/png', buffer: solidPng(30, 30, [30, 200, 30]) },
    { name: 'huge.png', mimeType: 'image/png', buffer: solidPng(2, 2, [0, 0, 0], 6 * 1024 * 1024) },
  ]);
  await expect(page.getByText('1 images skipped (max 5 MB)')).toBeVisible();
  // Three files were offered, one was skipped and 3 - 1 = 2 stay selected, so a file that is too
  // large does not undo the rest of the choice.
  await expect(sheet.getByText('2 images selected')).toBeVisible();
  await fingerTap(page, sheet.getByRole('button', { name: 'Upload images' }));
  await expect(page.getByText('2 images added to Products')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // The picture was sent as "shop-a.png" but is listed without its extension. The tile helper
  // compares the whole name, so a tile reading "shop-a.png" would not be found.
  await expect(tile(page, 'shop-a')).toBeVisible();
  // These are the width and height given to solidPng. The text uses the × sign, not the letter x.
  await expect(tile(page, 'shop-a')).toContainText('40 × 30');

  // Search: one request after the typing rests.
  await fingerTap(page, screen.getByRole('button', { name: 'Search' }));
  await fingerFill(page, screen.getByPlaceholder('Search images…'), 'shop');
  // Both uploads contain "shop", hence 2. The count is retried, so it also waits out the pause
  // before the search request.
  await expect(screen.locator('button[data-media-id]')).toHaveCount(2);
  await expect(tile(page, 'Velmora logo')).toHaveCount(0);
  // The same button closes the search. The test does not empty the field itself, so the logo
  // coming back shows that the term is dropped on closing.
  await fingerTap(page, screen.getByRole('button', { name: 'Search' }));
  await expect(tile(page, 'Velmora logo')).toBeVisible();

  // Four per row, kept after a reload.
  await fingerTap(page, screen.getByRole('button', { name: 'Images per row' }));
  const viewSheet = page.getByRole('dialog', { name: 'Images per row' });
  await expectReach(page, 'images per row');
  await fingerTap(page, viewSheet.getByRole('radio', { name: '4 per row' }));
  await fingerTap(page, viewSheet.getByRole('button', { name: 'Apply' }));
  await expect(viewSheet).toHaveCount(0);
  // Counts the distinct top edges of the four tiles, so 1 means they share a row. Tops of 212,
  // 212, 212 and 330 would give 2. Rounding absorbs fractions of a pixel: 211.6 and 212.3 both
  // become 212. A tile without a box counts as -1.
  const tops = async () => {
    const boxes = await Promise.all(
      ['shop-b', 'shop-a', 'Branch stamp', 'Velmora logo'].map((n) => tile(page, n).boundingBox()),
    );
    return new Set(boxes.map((b) => Math.round(b?.y ?? -1))).size;
  };
  // Polled, because the grid is laid out again after "Apply" and a single measurement could come
  // too early.
  await expect.poll(tops).toBe(1);
  await page.reload();
  // After a reload the app may or may not return to the library, so the route is read and the way
  // from home is taken when needed.
  if ((await shown(page).getAttribute('data-route')) !== '/media-library') await openLibrary(page);
  await expect(tile(page, 'shop-a')).toBeVisible();
  await expect.poll(tops).toBe(1);

  // One image: renamed, made shared (it leaves its private folder), downloaded.
  await fingerTap(page, tile(page, 'shop-a'));
  await expectRoute(page, '/media-library/details');
  const details = shown(page);
  await expect(details.getByText('Products')).toBeVisible();
  await expectReach(page, 'image details');
  await fingerTap(page, details.getByRole('button', { name: 'Rename' }));
  const rename = page.getByRole('dialog', { name: 'Rename' });
  // The blanks around the name have to be trimmed. The heading check ignores surrounding white
  // space, so the strict test is the download's file name further down, which is compared as a
  // whole.
  await fingerFill(page, rename.getByLabel('File name'), '  Shop front ');
  await fingerTap(page, rename.getByRole('button', { name: 'Save' }));
  await expect(page.getByText('Image renamed')).toBeVisible();
  await expect(details.getByRole('heading', { name: 'Shop front' })).toBeVisible();
  await fingerTap(page, details.getByRole('button', { name: 'Make Shared' }));
  await expect(page.getByText('Image is now shared with all vendors')).toBeVisible();
  await expect(details.getByText('Shared (All vendors)')).toBeVisible();
  await expect(details.getByText('No folder')).toBeVisible();
  // As with the file chooser, the listener must exist before the tap that starts the download.
  const download = page.waitForEvent('download');
  await fingerTap(page, details.getByRole('button', { name: 'Download' }));
  // The shown name has no extension and the download puts it back: "Shop front" becomes "Shop
  // front.png".
  expect((await download).suggestedFilename()).toBe('Shop front.png');
  // Playwright refuses to tap when a locator matches several elements, so first() settles on one
  // Back button.
  await fingerTap(page, details.getByRole('button', { name: 'Back' }).first());
  await expectRoute(page, '/media-library');
  await expect(tile(page, 'Shop front')).toBeVisible();

  // Three private images: moved to "Logos", shared, then deleted; the one in use stays.
  const three = ['shop-b', 'Branch stamp', 'Velmora logo'] as const;
  // "Shop front" is not among the three, since it was shared above and this round starts from
  // private images.
  await selectThree(page, three);
  await expectReach(page, 'media selection');
  // Looking inside the selection bar keeps the button apart from others with a similar name, such
  // as the "Delete" in the confirmation later on.
  await fingerTap(page, screen.getByTestId('media-selection-bar').getByRole('button', { name: 'Move' }));
  const movePage = page.getByRole('dialog', { name: 'Move to Folder' });
  await expect(movePage.getByText('Selected images (3)')).toBeVisible();
  await expectReach(page, 'move page');
  await fingerTap(page, movePage.getByRole('radio', { name: 'Logos' }));
  await fingerTap(page, movePage.getByRole('button', { name: 'Move Here' }));
  await expect(page.getByText('Moved to Logos')).toBeVisible();
  // The folder button carries the current choice as its name, so it is found as "All folders" here
  // and as "Logos" when the filter is put back.
  await fingerTap(page, screen.getByRole('button', { name: 'All folders' }));
  await fingerTap(page, page.getByRole('menuitemradio', { name: /^Logos/ }));
  // Exactly three tiles under "Logos" means that the moved images arrived and that no other image
  // is listed with them.
  await expect(screen.locator('button[data-media-id]')).toHaveCount(3);
  await fingerTap(page, screen.getByRole('button', { name: 'Logos' }));
  await fingerTap(page, page.getByRole('menuitemradio', { name: 'All folders' }));

  // The selection is built again from the menu, and the heading must read "3 selected" once more,
  // so nothing may be left over from the move.
  await selectThree(page, three);
  await fingerTap(page, screen.getByTestId('media-selection-bar').getByRole('button', { name: 'Share' }));
  await expect(page.getByText('3 images shared with all vendors')).toBeVisible();
  await fingerTap(page, screen.getByRole('tab', { name: 'Shared' }));
  await expect(tile(page, 'Velmora logo')).toBeVisible();
  await expect(tile(page, 'shop-b')).toBeVisible();

  // The "Shared" tab stays open, so the deletion acts on the images in their new, shared state.
  await selectThree(page, three);
  await fingerTap(page, screen.getByTestId('media-selection-bar').getByRole('button', { name: 'Delete' }));
  const confirm = page.getByRole('dialog', { name: 'Delete Images?' });
  // The dialog states how many vendors are affected before anything is deleted. The wording does
  // not change for one, so "1 vendors." is matched as it stands.
  await expect(confirm.getByText('1 vendors.')).toBeVisible();
  await expectReach(page, 'delete confirmation');
  await fingerTap(page, confirm.getByRole('button', { name: 'Delete' }));
  // How many went and how many stayed, in one message that stays to be read.
  await expect(page.getByText('2 images deleted. 1 images are in use and were not deleted')).toBeVisible();
  // Three were selected and two went, which leaves the logo as the one in use. The two zero counts
  // after it show that keeping one image did not hold back the deletion of the others.
  await expect(tile(page, 'Velmora logo')).toBeVisible();
  await expect(tile(page, 'shop-b')).toHaveCount(0);
  await expect(tile(page, 'Branch stamp')).toHaveCount(0);
});

test("a member's photo is picked from the library", async ({ page }) => {
  await signIn(page, 'admin', { workspaceSheet: true });
  // The entry to the members may be a link or a button. The locator accepts both, and first()
  // keeps it to one match.
  await fingerTap(
    page,
    shown(page)
      .getByRole('link', { name: 'Members' })
      .or(shown(page).getByRole('button', { name: 'Members' }))
      .first(),
  );
  await expectRoute(page, '/members');
  await fingerTap(page, shown(page).getByRole('button', { name: 'Add Member' }));
  await expectRoute(page, '/members/form');
  const form = shown(page);
  await fingerFill(page, form.getByLabel('Name *'), 'Rekha Kale');
  await fingerFill(page, form.getByLabel('Telephone *'), '9876500011');
  await fingerTap(page, form.getByRole('button', { name: 'Next' }));
  await fingerTap(page, form.getByRole('button', { name: 'Choose' }));
  await fingerTap(page, page.getByRole('button', { name: 'Media Library' }));
  await expectRoute(page, '/media-library');
  // The route is the one used for browsing; the heading shows that the library was opened to
  // choose an image.
  await expect(shown(page).getByRole('heading', { name: 'Select Image' })).toBeVisible();
  await expectReach(page, 'media picker');
  // In this mode a tap on a tile returns to the form with the image, whereas in the browsing test
  // the same tap opens the details.
  await fingerTap(page, tile(page, 'Rupee icon'));
  await expectRoute(page, '/members/form');
  // The test does not know the image's id, so it checks the shape: 24 lower-case hexadecimal
  // digits and ".png" at the end.
  await expect(form.getByText(/\/images\/media\/[0-9a-f]{24}\.png$/)).toBeVisible();
  // Name and telephone were typed before the trip to the library, so a successful save also shows
  // that the form kept them.
  await fingerTap(page, form.getByRole('button', { name: 'Submit' }));
  await expect(page.getByText('Member created successfully')).toBeVisible();
});

test('a failed folder read is shown with Retry, a refusal without it, and junk folders are counted', async ({
  page,
}) => {
  await signIn(page, 'admin', { workspaceSheet: true });
  // Goes back and waits until the library's heading is gone, so that the next openLibrary cannot
  // take the old screen for the new one.
  const leave = async () => {
    await fingerTap(page, shown(page).getByRole('button', { name: 'Back' }).first());
    await expect(shown(page).getByRole('heading', { name: 'Media Library' })).toHaveCount(0);
  };

  // Refused for the role: said so, and no Retry can mend it.
  await inject(page, '403', '/media/folders', 'GET', 2);
  // The fault has to be in place before the library opens, because the folders are read on
  // entering.
  await openLibrary(page);
  const screen = shown(page);
  await expect(screen.getByRole('alert').filter({ hasText: 'not allowed for your role' })).toBeVisible();
  // Checked after the alert is visible; before that, a missing button would prove nothing.
  await expect(screen.getByRole('button', { name: 'Retry' })).toHaveCount(0);
  // The images are still listed, so a refused folder read does not take the grid down with it.
  await expect(tile(page, 'Velmora logo')).toBeVisible();
  await leave();

  // A server failure: its words and Retry, which brings the folders.
  await inject(page, '500', '/media/folders', 'GET', 2);
  await openLibrary(page);
  await expect(screen.getByRole('alert').filter({ hasText: 'Internal server error' })).toBeVisible();
  await fingerTap(page, screen.getByRole('button', { name: 'Retry' }));
  await expect(screen.getByRole('alert').filter({ hasText: 'Internal server error' })).toHaveCount(0);
  // Opening the menu proves that the folders arrived, which the vanished alert alone would not
  // show.
  await fingerTap(page, screen.getByRole('button', { name: 'All folders' }));
  await expect(page.getByRole('menuitemradio', { name: /^Products/ })).toBeVisible();
  // Choosing the folder that is already set closes the menu without changing the filter, which
  // clears the way to the Back button.
  await fingerTap(page, page.getByRole('menuitemradio', { name: 'All folders' }));
  await leave();

  // Records that are no folders are left out and counted.
  await inject(page, 'junk records', '/media/folders');
  await openLibrary(page);
  await expect(screen.getByText('3 records could not be read and are not shown.')).toBeVisible();
  await settle(page);
});
