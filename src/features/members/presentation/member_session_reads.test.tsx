// The member views ask through the session's clients: a list beside the member holder reads
// with the session's token and branch and stops when it goes; the form saves into its own branch
// or not at all.
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiClient } from '../../../core/network/api_client';
import { FakeImagePicker } from '../../../platform/image_picker';
import type { FakeSessionHolders } from '../../../testing/fake_holders';
import { type FakeAnswer, fakeServer, ok, pathOf, queryOf } from '../../../testing/fake_rest_server';
import { registering } from '../../../testing/module_holders';
import { renderScreen } from '../../../testing/render_screen';
import { memberHolders } from '../app_holders';
import { MemberEntity } from '../domain/entities/member_entity';
import { MemberFormScreen } from './screens/member_form_screen';
import { MemberNomineeList } from './widgets/member_nominee_list';

// Set up again from nothing before the next test, since the reset is called on the class and not
// on a client one test owns.
afterEach(() => ApiClient.reset());

/**
 * The form takes its MemberBloc from the holders around it, so its tests render with these; the
 * nominee list is rendered without them.
 */
const withMemberHolder = registering(memberHolders);

describe('MemberNomineeList', () => {
  it("reads the member's nominees in the session's branch with its token", async () => {
    // Other paths get an empty list, so the name on the screen can come from the m1 read alone.
    const server = fakeServer((r) =>
      pathOf(r) === '/zelk/members/nominees/m1' ? ok([{ _id: 'n1', name: 'Sunita Patil' }]) : ok([]),
    );
    renderScreen(<MemberNomineeList memberId="m1" />, { session: { branch: { id: 'b7' } } });
    expect(await screen.findByText('Sunita Patil')).toBeInTheDocument();
    const [read] = server.requests('GET', '/zelk/members/nominees/m1');
    // The list is given a member id and no branch, so b7 can reach the query through the session
    // only.
    expect(queryOf(read).bId).toBe('b7');
    expect(read.headers).toContainEqual(['Authorization', 'Bearer tok']);
  });

  it('stops its read when the list goes, and shows nothing for it', async () => {
    const server = fakeServer();
    // An answer that never comes keeps the read open, so that leaving the screen is what ends it.
    server.reply(() => new Promise<FakeAnswer>(() => {}));
    const view = renderScreen(<MemberNomineeList memberId="m1" />, { session: {} });
    // The read must be out before the unmount, or there would be no request to stop.
    await waitFor(() => expect(server.requests()).toHaveLength(1));
    view.unmount();
    await act(() => Promise.resolve());
    // A request sent without a signal gives undefined here and fails the test too.
    expect(server.requests()[0].signal?.aborted).toBe(true);
  });
});

describe('MemberFormScreen with a new photo', () => {
  const asha = new MemberEntity({ id: 'm1', name: 'Asha Patil', gender: 'Female', telNo: '9800', bId: 'b1' });

  // Takes the form up to an upload held open, runs the callback at that point, then lets the
  // upload answer. What follows the answer is left for each test to wait for.
  async function submitWithPhoto(duringUpload: (session: FakeSessionHolders) => void) {
    // Does nothing until the upload's handler puts the real release in its place.
    let releaseUpload: () => void = () => {};
    const server = fakeServer((r): FakeAnswer | Promise<FakeAnswer> => {
      const path = pathOf(r);
      if (path === '/zelk/members/upload-image')
        return new Promise((resolve) => {
          releaseUpload = () => resolve(ok({ url: '/img/m1.jpg' }));
        });
      // The method is not looked at, so the read of the full record and the PATCH get the same
      // answer.
      if (path === '/zelk/members/m1')
        return ok({ _id: 'm1', name: 'Asha Patil', gender: 'Female', telNo: '9800' });
      return ok([]);
    });
    const imagePicker = new FakeImagePicker();
    imagePicker.queue.push(FakeImagePicker.image('/photos/asha.jpg'));
    const view = renderScreen(<MemberFormScreen member={asha} />, {
      session: {},
      platform: { imagePicker },
      holders: withMemberHolder,
    });
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Next' }));
    await user.click(screen.getByRole('button', { name: 'Choose' }));
    await user.click(await screen.findByRole('button', { name: 'Gallery' }));
    await screen.findByText('asha.jpg');
    // The picker's dialog must be gone before Submit is looked up and pressed.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(server.requests('POST', '/zelk/members/upload-image')).toHaveLength(1));
    // The form read its branch before the upload began and compares it again after the answer, so
    // a change made here falls between the two reads.
    act(() => duringUpload(view.session as FakeSessionHolders));
    await act(async () => releaseUpload());
    return { server, view };
  }

  it('saves the member into the branch the upload was made for', async () => {
    const { server } = await submitWithPhoto(() => {});
    await waitFor(() => expect(server.requests('PATCH', '/zelk/members/m1')).toHaveLength(1));
    const [saved] = server.requests('PATCH', '/zelk/members/m1');
    // The image is the path the upload answered with, not the picked file's own path.
    expect(server.bodyOf(saved)).toMatchObject({ imageFileName: '/img/m1.jpg', bId: 'b1' });
    expect(saved.headers).toContainEqual(['Authorization', 'Bearer tok']);
  });

  it('saves nothing once the branch changed during the upload, and says the branch changed', async () => {
    const { server } = await submitWithPhoto((session) => session.set({ branch: { id: 'b2' } }));
    expect(await screen.findByText(/The branch has changed/)).toBeInTheDocument();
    // The notice can show before the upload's continuation has finished; a turn of the timer lets
    // a late PATCH go out and be counted.
    await act(() => new Promise((settle) => setTimeout(settle, 0)));
    expect(server.requests('PATCH')).toEqual([]);
  });
});
