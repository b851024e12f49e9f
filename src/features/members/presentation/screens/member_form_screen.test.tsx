// Two presses of Submit in one frame send one request: the busy guard is up at the first press,
// not at the next redraw. The photo's camera asks its permission before the picker opens.
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../../core/network/api_client';
import { appSnackBarMessenger } from '../../../../core/widgets/snack_bar_helper';
import { FakeImagePicker } from '../../../../platform/image_picker';
import { FakePermissionsService } from '../../../../platform/permissions';
import { type FakeAnswer, fakeServer, ok, pathOf } from '../../../../testing/fake_rest_server';
import { registering } from '../../../../testing/module_holders';
import { renderScreen } from '../../../../testing/render_screen';
import { snackShown } from '../../../../testing/snack_bar';
import { memberHolders } from '../../app_holders';
import { MemberFormScreen } from './member_form_screen';

afterEach(() => ApiClient.reset());

const withMemberHolder = registering(memberHolders);

/** Two clicks dispatched inside one act: React draws nothing between them. */
function pressTwiceInOneFrame(button: HTMLElement) {
  // Awaited clicks would let React redraw between them, and a button disabled by then would hide a
  // missing guard. Here both clicks meet the same drawn form, so only a guard read at the press
  // itself can stop the second. The events bubble because React listens at the root.
  act(() => {
    button.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    button.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  });
}

/** The first step's required fields typed in, and the second step shown. */
async function firstStepFilled() {
  // Handed back at the end, so that the caller goes on with the same user.
  const user = userEvent.setup();
  await user.type(screen.getByLabelText('Name *'), 'Asha Patil');
  await user.type(screen.getByLabelText('Telephone *'), '9800012345');
  await user.click(screen.getByLabelText('Gender *'));
  // The options show only after the field is pressed, and the search is kept inside the open list
  // so that the same word elsewhere on the form cannot match.
  await user.click(within(await screen.findByRole('listbox')).getByText('Female'));
  await user.click(screen.getByRole('button', { name: 'Next' }));
  return user;
}

/**
 * Leaves the form on its second step, ready for Submit, with or without a picked photo.
 */
async function newMemberFilled(withPhoto: boolean) {
  // With no answer the first submission stays under way for the whole test. A second request could
  // then not be excused by the first having ended and released the guard.
  const never = new Promise<FakeAnswer>(() => {});
  const server = fakeServer((r) => {
    const path = pathOf(r);
    if (path === '/zelk/members/upload-image') return never;
    // Only the create is held open; a read of the same path gets the empty list like the others.
    if (r.method === 'POST' && path === '/zelk/members') return never;
    return ok([]);
  });
  const imagePicker = new FakeImagePicker();
  imagePicker.queue.push(FakeImagePicker.image('/photos/asha.jpg'));
  renderScreen(<MemberFormScreen />, { session: {}, platform: { imagePicker }, holders: withMemberHolder });
  const user = await firstStepFilled();
  if (withPhoto) {
    await user.click(screen.getByRole('button', { name: 'Choose' }));
    await user.click(await screen.findByRole('button', { name: 'Gallery' }));
    await screen.findByText('asha.jpg');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  }
  return server;
}

describe('MemberFormScreen pressed twice in one frame', () => {
  it('creates the member once', async () => {
    const server = await newMemberFilled(false);
    pressTwiceInOneFrame(screen.getByRole('button', { name: 'Submit' }));
    // Gives a second request the time to go out before the count, which would otherwise pass too
    // early.
    await act(() => new Promise((settle) => setTimeout(settle, 0)));
    // The first press takes the guard and sends; the second finds it held and returns, which makes
    // one POST out of two clicks.
    expect(server.requests('POST', '/zelk/members')).toHaveLength(1);
  });

  it('uploads the photo once', async () => {
    const server = await newMemberFilled(true);
    pressTwiceInOneFrame(screen.getByRole('button', { name: 'Submit' }));
    // An upload's body code arrives with the first upload: wait for it to go out, then for the rest.
    await waitFor(() => expect(server.requests('POST', '/zelk/members/upload-image')).not.toHaveLength(0));
    await act(() => new Promise((settle) => setTimeout(settle, 0)));
    expect(server.requests('POST', '/zelk/members/upload-image')).toHaveLength(1);
    // The save waits for the upload's answer, which never comes, so none is required here; the
    // bound only rules out two.
    expect(server.requests('POST', '/zelk/members').length).toBeLessThanOrEqual(1);
  });
});

describe("the member photo's camera", () => {
  // Each row gives the permission's answer, the text the form then shows and the calls the picker
  // got. Granted leads to one camera call at quality 85 and the photo's name; permanentlyDenied
  // leads to no call at all.
  it.each([
    ['granted', 'asha.jpg', [{ source: 'camera', options: { imageQuality: 85 } }]],
    ['permanentlyDenied', 'No file chosen', []],
  ] as const)('answered %s, the form shows %s', async (answer, shown, calls) => {
    fakeServer(() => ok([]));
    const imagePicker = new FakeImagePicker();
    // Queued for the denied row as well, so a picker opened in spite of the refusal would have a
    // photo to give.
    imagePicker.queue.push(FakeImagePicker.image('/photos/asha.jpg'));
    const permissions = new FakePermissionsService({}, { camera: answer });
    renderScreen(<MemberFormScreen />, {
      session: {},
      platform: { imagePicker, permissions },
      holders: withMemberHolder,
      snackBar: true,
    });
    const user = await firstStepFilled();
    await user.click(screen.getByRole('button', { name: 'Choose' }));
    await user.click(await screen.findByRole('button', { name: 'Camera' }));
    // One request naming one permission, in both rows: the gallery's is not asked along with it.
    await waitFor(() => expect(permissions.requests).toEqual([['camera']]));
    if (answer === 'permanentlyDenied') {
      await waitFor(() =>
        expect(snackShown().text).toBe('Camera permission is required to take a profile photo.'),
      );
      // The member's form offers no settings beside the notice.
      expect(appSnackBarMessenger.getSnapshot().message).not.toHaveProperty('action.label');
    }
    // A form without a photo may show the denied row's text before the tap, so it is the wait for
    // the notice above that places these last checks after the refusal.
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(imagePicker.calls).toEqual(calls);
  });
});
