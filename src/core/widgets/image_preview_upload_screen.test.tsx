/*
 * Drives the image chooser through its rendered screen, with fakes in place of the picker, the
 * permissions, the image loader and the settings opener. Most cases follow one path: open the
 * chooser with some arguments, act on a tile, the address field or a button, then await the
 * promise that carries the result. Messages are read from the shared snack bar messenger rather
 * than from the page. That messenger and the AppUrls configuration live outside the individual
 * tests, so the hooks below set and reset them. A smaller group at the end covers the form row
 * that shows the file name.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocalizationsEn } from '../../l10n/generated/app_localizations_en';
import { FakeAppSettingsOpener } from '../../platform/app_settings_opener';
import { FakeAuthorizedImageLoader } from '../../platform/authorized_images';
import { FakeImagePicker } from '../../platform/image_picker';
import { FakePermissionsService } from '../../platform/permissions';
import { renderScreen } from '../../testing/render_screen';
import { AppUrls } from '../network/app_urls';
import type { SelectImageResult } from './image_choice';
import {
  ImageFileField,
  type ImagePreviewUploadArgs,
  ImagePreviewUploadScreen,
} from './image_preview_upload_screen';
import { appSnackBarMessenger } from './snack_bar_helper';

/**
 * Two different hosts, so an expected address shows which one a stored path was resolved against:
 * 'p1.png' ends up under W, 'shop/p 1.png' under B.
 */
const B = 'https://backend.example';
const W = 'https://web.example';

// Must run before a chooser opens, as stored paths are resolved while it sets up its first state.
beforeAll(() => AppUrls.configure({ backendUrl: B, webOrigin: W }));
// AppUrls is shared module state, so the addresses are taken out again after the last test.
afterAll(() => AppUrls.configure({ backendUrl: null, webOrigin: null }));
// The messenger outlives a single test; without this, snack() could return a message left by the
// previous one.
beforeEach(() => appSnackBarMessenger.hide());

/**
 * Gives the current message in English, or null when there is none or it is not of the plain kind.
 * Message texts may be functions of the language, so these are called with the English texts.
 */
function snack() {
  const m = appSnackBarMessenger.getSnapshot().message;
  if (m?.kind !== 'plain') return null;
  return { text: typeof m.text === 'function' ? m.text(AppLocalizationsEn) : m.text, action: m.action };
}

/**
 * Opens a chooser over a dummy form and returns the fakes beside the render helpers, so a test can
 * queue answers and inspect calls. args is spread last and can override the default title and
 * subtitle.
 */
function openChooser(args: Partial<ImagePreviewUploadArgs> = {}, permissions = new FakePermissionsService()) {
  const picker = new FakeImagePicker();
  const images = new FakeAuthorizedImageLoader();
  const opener = new FakeAppSettingsOpener();
  const kit = renderScreen(<div>Product form</div>, {
    platform: { imagePicker: picker, authorizedImages: images, appSettingsOpener: opener, permissions },
  });
  // Needs a starting value for the type checker; the act callback below runs at once and replaces
  // it with the real promise.
  let result: Promise<SelectImageResult | undefined> = Promise.resolve(undefined);
  act(() => {
    result = ImagePreviewUploadScreen.open(kit.modals(), {
      title: 'Product Image',
      subtitle: ' Rice 1 kg ',
      ...args,
    });
  });
  return {
    ...kit,
    picker,
    images,
    opener,
    permissions,
    // The sheet closes as the result arrives: React is told, so that the closing is drawn in act.
    result: () => act(() => result),
    user: userEvent.setup(),
  };
}

/**
 * A function, not a stored element: it looks the field up again on each call, so it cannot return
 * one from an unmounted chooser.
 */
const addressField = () => screen.getByRole('textbox', { name: 'Image URL' });
const done = () => screen.getByRole('button', { name: 'Done' });

describe('ImagePreviewUploadScreen', () => {
  // The stored path carries spaces around it, and the expected address shows that they are trimmed
  // before it is resolved: ' p1.png ' becomes W + '/images/p1.png'.
  it('previews a stored relative path at its resolved address; "Done" returns that address', async () => {
    const { images, user, result } = openChooser({ currentImage: ' p1.png ' });
    expect(screen.getByText('Product Image')).toBeInTheDocument();
    // The subtitle was passed as ' Rice 1 kg ', so this also checks the trimming.
    expect(screen.getByText('Rice 1 kg')).toBeInTheDocument();
    await waitFor(() =>
      expect(screen.getByTestId('image-preview')).toHaveAttribute('src', `${W}/images/p1.png`),
    );
    // An image on the web host is requested without extra headers, unlike the backend image in the
    // next test.
    expect(images.loads[0]).toEqual({ url: `${W}/images/p1.png`, headers: undefined });
    // A stored relative path is previewed but not written into the field; a full address is, as a
    // later test shows.
    expect(addressField()).toHaveValue('');
    await user.click(done());
    await expect(result()).resolves.toEqual({ url: `${W}/images/p1.png`, removed: false });
  });

  it('loads a backend image with the image headers', async () => {
    const { images } = openChooser({ currentImage: 'shop/p 1.png' });
    await waitFor(() => expect(images.loads).toHaveLength(1));
    // The whole reference is encoded as one path segment: the slash turns into %2F and the space
    // into %20.
    expect(images.loads[0].url).toBe(`${B}/images/shop%2Fp%201.png`);
    // Compares names alone, and in order, so a header that is added, dropped or moved fails the
    // test.
    expect(Object.keys(images.loads[0].headers ?? {})).toEqual(['Origin', 'Referer', 'yrn-token']);
  });

  it('shows a local file chosen earlier, offers "Remove" and returns the same path', async () => {
    const { user, result } = openChooser({
      currentImage: `${W}/images/old.png`,
      localFilePath: 'blob:earlier',
    });
    // Checked without waiting, because a local path is drawn directly and does not pass through
    // the loader.
    expect(screen.getByTestId('image-preview')).toHaveAttribute('src', 'blob:earlier');
    // The stored address stays in the field although the local file is the one previewed and
    // returned.
    expect(addressField()).toHaveValue(`${W}/images/old.png`);
    // One "Remove" in the top bar, one clearing the address field.
    expect(screen.getAllByRole('button', { name: 'Remove' })).toHaveLength(2);
    await user.click(done());
    await expect(result()).resolves.toMatchObject({ filePath: 'blob:earlier', removed: false });
  });

  it('"Remove" closes with the removed flag; it is not offered without a picture', async () => {
    const first = openChooser({ currentImage: 'p1.png' });
    await first.user.click(screen.getByRole('button', { name: 'Remove' }));
    await expect(first.result()).resolves.toEqual({ removed: true });
    // The first chooser has to leave the page, or its controls could be found by the search for a
    // missing "Remove" button below.
    first.unmount();
    openChooser();
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
  });

  it('an ftp address without a picture shows "Enter a valid image URL" and stays open', async () => {
    const { user } = openChooser();
    await user.type(addressField(), 'ftp://files.example/a.png');
    await user.click(done());
    expect(snack()?.text).toBe('Enter a valid image URL');
    // The title still being on the page shows that the rejected address did not close the chooser.
    expect(screen.getByText('Product Image')).toBeInTheDocument();
  });

  it('an ftp address with a current picture returns the picture', async () => {
    const { user, result } = openChooser({ currentImage: 'p1.png' });
    // {Enter} submits from the keyboard, so this case also covers the field's own key handler.
    await user.type(addressField(), 'ftp://files.example/a.png{Enter}');
    await expect(result()).resolves.toEqual({ url: `${W}/images/p1.png`, removed: false });
  });

  it('a typed https address switches the preview and drops a picked file; clearing keeps it', async () => {
    const { user, picker, result } = openChooser();
    // The answer is queued before the tap, so it is there when the picker is called.
    picker.queue.push(FakeImagePicker.image('blob:picked'));
    await user.click(screen.getByRole('button', { name: /Gallery/ }));
    await waitFor(() => expect(screen.getByTestId('image-preview')).toHaveAttribute('src', 'blob:picked'));
    // Sets the full address in one change. Typing it would send each partial text through the
    // address handling first.
    fireEvent.change(addressField(), { target: { value: 'https://img.example/b.png' } });
    await waitFor(() =>
      expect(screen.getByTestId('image-preview')).toHaveAttribute('src', 'https://img.example/b.png'),
    );
    // Two buttons are named "Remove" here, one in the top bar and one in the field, so the search
    // is limited to the field's own form control.
    await user.click(
      within(addressField().closest('.MuiFormControl-root') as HTMLElement).getByRole('button', {
        name: 'Remove',
      }),
    );
    expect(addressField()).toHaveValue('');
    // Emptying the field does not undo the choice: the preview remains, and "Done" returns its
    // address.
    expect(screen.getByTestId('image-preview')).toHaveAttribute('src', 'https://img.example/b.png');
    await user.click(done());
    await expect(result()).resolves.toEqual({ url: 'https://img.example/b.png', removed: false });
  });

  it('the gallery asks no permission; a picked file is returned with its data', async () => {
    const { user, picker, permissions, result } = openChooser({ currentImage: 'p1.png' });
    const picked = FakeImagePicker.image('blob:g1');
    picker.queue.push(picked);
    await user.click(screen.getByRole('button', { name: /Gallery/ }));
    await waitFor(() => expect(screen.getByTestId('image-preview')).toHaveAttribute('src', 'blob:g1'));
    // The gallery goes straight to the picker, while the camera cases below depend on a permission
    // answer.
    expect(permissions.requests).toEqual([]);
    expect(picker.calls).toEqual([{ source: 'gallery', options: { imageQuality: 85 } }]);
    await user.click(done());
    // The result holds the picked path and its data and no url, although the form started with a
    // stored picture.
    await expect(result()).resolves.toEqual({ filePath: 'blob:g1', file: picked.file, removed: false });
  });

  it('a cancelled pick changes nothing', async () => {
    const { user, picker, result } = openChooser({ currentImage: 'p1.png' });
    await user.click(screen.getByRole('button', { name: /Gallery/ }));
    // Nothing was queued, so the picker is called once and delivers no photo; the stored picture
    // is then returned.
    expect(picker.calls).toHaveLength(1);
    await user.click(done());
    await expect(result()).resolves.toEqual({ url: `${W}/images/p1.png`, removed: false });
  });

  it('a refused camera shows the message with "Settings", which opens the app settings', async () => {
    const permissions = new FakePermissionsService({}, { camera: 'permanentlyDenied' });
    const { user, picker, opener } = openChooser({}, permissions);
    await user.click(screen.getByRole('button', { name: /Camera/ }));
    await waitFor(() => expect(snack()?.text).toBe('Camera permission is required to take a profile photo.'));
    // The refusal ends the attempt before the picker is reached.
    expect(picker.calls).toEqual([]);
    expect(snack()?.action?.label).toBe('Settings');
    // The action starts asynchronous work, so the async act lets it settle before the opener's
    // count is read.
    await act(async () => snack()?.action?.onPress());
    expect(opener.opened).toBe(1);
  });

  it('a camera refused once offers no "Settings"; one that cannot open settings says so', async () => {
    const denied = openChooser({}, new FakePermissionsService({}, { camera: 'denied' }));
    await denied.user.click(screen.getByRole('button', { name: /Camera/ }));
    await waitFor(() => expect(snack()?.text).toBe('Camera permission is required to take a profile photo.'));
    expect(snack()?.action).toBeUndefined();
    // Clears the page for the second chooser. The messenger is not cleared with it and may still
    // hold the first message.
    denied.unmount();

    const restricted = openChooser({}, new FakePermissionsService({}, { camera: 'restricted' }));
    // Makes opening the settings fail, which has to lead to a second message in place of the
    // first.
    restricted.opener.canOpen = false;
    await restricted.user.click(screen.getByRole('button', { name: /Camera/ }));
    // Waits for the action rather than the text: both refusals show the same text, but the first
    // message had no action.
    await waitFor(() => expect(snack()?.action).toBeDefined());
    await act(async () => snack()?.action?.onPress());
    await waitFor(() => expect(snack()?.text).toBe(AppLocalizationsEn.kitSettingsUnavailable));
  });

  it('a granted camera picks at quality 85', async () => {
    const { user, picker } = openChooser({}, new FakePermissionsService({}, { camera: 'granted' }));
    picker.queue.push(FakeImagePicker.image('blob:c1'));
    await user.click(screen.getByRole('button', { name: /Camera/ }));
    await waitFor(() => expect(screen.getByTestId('image-preview')).toHaveAttribute('src', 'blob:c1'));
    expect(picker.calls[0]).toEqual({ source: 'camera', options: { imageQuality: 85 } });
  });

  it('takes an image from the media library picker route', async () => {
    const { user, navigator, result } = openChooser({ localFilePath: 'blob:old' });
    await user.click(screen.getByRole('button', { name: /Media Library/ }));
    // The chooser has pushed the library route with true as its argument; the test then plays the
    // library's part by popping that route with an item.
    expect(navigator.current.name).toBe('/media-library');
    expect(navigator.current.argument).toBe(true);
    act(() => {
      navigator.pop({ id: 'm1', url: ' https://media.example/a.png ' });
    });
    // The item's address arrives trimmed in the field, and the result below shows that it has
    // replaced 'blob:old'.
    await waitFor(() => expect(addressField()).toHaveValue('https://media.example/a.png'));
    await user.click(done());
    await expect(result()).resolves.toEqual({ url: 'https://media.example/a.png', removed: false });
  });

  it('leaving the media library without a choice keeps the current one', async () => {
    const { user, navigator, result } = openChooser({ localFilePath: 'blob:old' });
    await user.click(screen.getByRole('button', { name: /Media Library/ }));
    act(() => {
      // Popping without a value ends the chooser's wait with no item, so the earlier file must
      // survive.
      navigator.pop();
    });
    // The dialog stays mounted while hidden, so being in the document proves nothing; visibility
    // shows that it has come back.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Done' })).toBeVisible());
    await user.click(done());
    await expect(result()).resolves.toMatchObject({ filePath: 'blob:old' });
  });

  it('an image that cannot be loaded shows the placeholder, and "Done" still returns it', async () => {
    const { images, user, result } = openChooser();
    // Registered before the address is entered, because the change sets off the load.
    images.failing.add('https://img.example/broken.png');
    fireEvent.change(addressField(), { target: { value: 'https://img.example/broken.png' } });
    await waitFor(() => expect(screen.getByTestId('image-placeholder')).toBeInTheDocument());
    await user.click(done());
    // A failed preview does not decide validity: the address is returned as typed.
    await expect(result()).resolves.toEqual({ url: 'https://img.example/broken.png', removed: false });
  });

  it('"Cancel" and the back button close without a result', async () => {
    const first = openChooser({ currentImage: 'p1.png' });
    await first.user.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(first.result()).resolves.toBeUndefined();
    first.unmount();
    const second = openChooser({ currentImage: 'p1.png' });
    // Goes through the back handling instead of a button, and has to resolve to undefined just
    // like "Cancel".
    act(() => second.history.pressBack());
    await expect(second.result()).resolves.toBeUndefined();
  });

  it('releases a loaded image when the preview changes', async () => {
    const { images } = openChooser({ currentImage: 'p1.png' });
    await waitFor(() => expect(images.loads).toHaveLength(1));
    fireEvent.change(addressField(), { target: { value: 'https://img.example/c.png' } });
    await waitFor(() => expect(images.loads).toHaveLength(2));
    // Two loads and one release: the replaced picture was let go, and the one now on show is still
    // held.
    expect(images.released).toBe(1);
  });
});

describe('ImageFileField', () => {
  it('shows the name with a remove button, or nothing', () => {
    const onChange = vi.fn();
    const onRemove = vi.fn();
    const { rerender } = renderScreen(
      <ImageFileField
        fileName="  rice.png "
        onChange={onChange}
        onRemove={onRemove}
        tooltip="Change image"
      />,
    );
    expect(screen.getByText('rice.png')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    fireEvent.click(screen.getByRole('button', { name: 'Change image' }));
    // One call each shows that the two buttons are wired to their own callbacks and not to both.
    expect([onChange.mock.calls.length, onRemove.mock.calls.length]).toEqual([1, 1]);
    rerender(
      <ImageFileField fileName="   " onChange={onChange} onRemove={onRemove} tooltip="Change image" />,
    );
    // onRemove is still passed here, so it is the blank name that hides the button.
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
  });

  // In the first row the text after the last backslash is 'a.jpg?v=1', and cutting it at the
  // question mark leaves 'a.jpg'. A blank text gives an empty name, not an error.
  it.each([
    ['C:\\pics\\a.jpg?v=1', 'a.jpg'],
    ['   ', ''],
  ])('nameFrom(%j) is %j', (text, name) => {
    expect(ImageFileField.nameFrom(text)).toBe(name);
  });
});
