/*
 * Opens the real upload sheet over a fake session, picker and server and works it through its
 * buttons as a user would. The picker's queue supplies the files, and results are read from the
 * snack bar, the requests sent and the store's revision. One case holds an upload open on purpose,
 * so that the sheet can be closed in the middle of a run.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { ApiClient } from '../../../../core/network/api_client';
import { useModals } from '../../../../core/widgets/modal_host';
import { FakeImagePicker } from '../../../../platform/image_picker';
import { fakeServer, ok, pathOf } from '../../../../testing/fake_rest_server';
import { FakeSessionSource, sessionCompany, sessionUser } from '../../../../testing/fake_session';
import { renderScreen } from '../../../../testing/render_screen';
import { snackShown } from '../../../../testing/snack_bar';
import { MediaLibraryStore } from '../../data/media_library_store';
import { createMediaLibraryStore } from '../../holders';
import { showMediaUploadSheet } from './media_upload_sheet';

/**
 * The modals come from a hook, so a component is needed to open the sheet. It does so in an
 * effect, after mounting, and draws nothing itself.
 */
function Opener() {
  const modals = useModals();
  useEffect(() => {
    void showMediaUploadSheet(modals, null);
  }, [modals]);
  return null;
}

// The client is reached through the class itself, so its state would otherwise carry over into the
// next test.
afterEach(() => ApiClient.reset());

function draw(picker: FakeImagePicker) {
  const session = new FakeSessionSource({
    token: 'tok',
    user: sessionUser({ id: 'u1' }),
    company: sessionCompany('co1'),
  });
  // The sheet and the test share this one store, which lets a test watch its revision change.
  const store = createMediaLibraryStore(session);
  renderScreen(<Opener />, {
    platform: { imagePicker: picker },
    holders: (registry) => registry.register(MediaLibraryStore, () => store),
    snackBar: true,
  });
  return store;
}

const image = (name: string, size = 10) => ({
  path: `blob:${name}`,
  name,
  file: new Blob([new Uint8Array(size)]),
});

async function pickFromGallery(picker: FakeImagePicker, files: ReturnType<typeof image>[]) {
  // The files are queued before the clicks, so the picker has its answer ready when Gallery is
  // pressed.
  picker.manyQueue.push(files);
  fireEvent.click(await screen.findByRole('button', { name: 'Select Images' }));
  fireEvent.click(await screen.findByRole('button', { name: 'Gallery' }));
}

describe('the upload sheet', () => {
  it('skips a picked file over 5 MB with its reason', async () => {
    const picker = new FakeImagePicker();
    draw(picker);
    // 5 MB is 5 × 1024 × 1024 = 5,242,880 bytes, so big.png is over the limit by a single byte
    // while a.png stays.
    await pickFromGallery(picker, [image('a.png'), image('big.png', 5_242_881)]);
    await waitFor(() => expect(snackShown().text).toBe('1 images skipped (max 5 MB)'));
    expect(screen.getByText('1 images selected')).toBeTruthy();
  });

  it('announces the images sent before the sheet was closed during the run', async () => {
    // Does nothing until the first upload request arrives and puts its own resolver here, which is
    // why the test waits for that request first.
    let release: () => void = () => {};
    const { transport } = fakeServer((r) =>
      pathOf(r) === '/media/upload'
        ? new Promise((resolve) => (release = () => resolve(ok({ _id: 'm1' }))))
        : ok([]),
    );
    const picker = new FakeImagePicker();
    const store = draw(picker);
    await pickFromGallery(picker, [image('a.png'), image('b.png')]);
    await screen.findByText('2 images selected');
    fireEvent.click(await screen.findByRole('button', { name: 'Upload images' }));
    await waitFor(() =>
      expect(transport.requests.filter((r) => pathOf(r) === '/media/upload')).toHaveLength(1),
    );
    // Closes the sheet while a.png is still under way and b.png has not been sent.
    fireEvent.keyDown(screen.getByRole('dialog', { name: 'Upload images' }), { key: 'Escape' });
    // Read after the closing and before the answer, so the rise by one can only come from what
    // follows the answer.
    const before = store.revision;
    release();
    await waitFor(() => expect(store.revision).toBe(before + 1));
    // Still one request: b.png was not sent after the sheet had closed.
    expect(transport.requests.filter((r) => pathOf(r) === '/media/upload')).toHaveLength(1);
  });

  it('asks for images first when none is picked', async () => {
    draw(new FakeImagePicker());
    fireEvent.click(await screen.findByRole('button', { name: 'Upload images' }));
    await waitFor(() => expect(snackShown().text).toBe('Select images from camera or gallery first'));
  });
});
