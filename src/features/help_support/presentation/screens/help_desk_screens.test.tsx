// The ticket list with its reply sheet, and the ticket form, over a fake server.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ApiClient } from '../../../../core/network/api_client';
import type { HttpRequest } from '../../../../platform/http_transport';
import { FakeImagePicker } from '../../../../platform/image_picker';
import { bodyOf, fakeServer, ok, pathOf } from '../../../../testing/fake_rest_server';
import { renderScreen } from '../../../../testing/render_screen';
import { snackShown } from '../../../../testing/snack_bar';
import { CreateSupportTicketScreen } from './create_support_ticket_screen';
import { SupportTicketListScreen } from './support_ticket_list_screen';

/**
 * Renders the real screens and works them by role, label and text, while a fake server answers
 * from a function given by each case. The requests are recorded, so a case can check what the user
 * sees as well as what was sent and in which order. The list cases share a server that holds one
 * ticket and changes it on PATCH; the form cases pass their own answers and queue pictures in a
 * fake picker. Screens load asynchronously, so each step that depends on an answer first waits for
 * its visible effect.
 */
const HEX = 'a1b2c3d4e5f6a7b8c9d0e1f2';
const when = '2026-06-10T05:30:00.000Z';
/**
 * Builds a ticket in the server's JSON shape, with one task for each text given. Only the texts
 * and the status vary between cases, so a difference on screen comes from those two.
 */
const stored = (tasks: string[], status = 'Open') => ({
  _id: HEX,
  ticketId: 'Qm7Tz2',
  ticketStatus: status,
  requestTypeId: { _id: 'r1', name: 'Billing' },
  product: 'Velmora',
  customerName: 'Asha',
  ticketDate: when,
  task: tasks.map((subTask) => ({
    subTask,
    imageUrls: [],
    stDt: when,
    endDt: when,
    percentage: 0,
    status: 'Work in Progress',
  })),
});

// The client is reset through a static call, so what it holds outlives a single case unless it is
// cleared here.
afterEach(() => ApiClient.reset());

describe('the ticket list and its reply sheet', () => {
  /** The server's ticket; a reply appends to what it holds. */
  function server(initial = stored(['first'])) {
    // The one ticket on the server. GET reads it, PATCH merges into it and change() replaces it,
    // so a later read sees whatever happened last.
    let held = initial;
    const requests: HttpRequest[] = [];
    fakeServer((r) => {
      requests.push(r);
      if (r.method === 'GET' && pathOf(r) === '/tickets') return ok([held]);
      if (r.method === 'PATCH') {
        // A shallow merge: the task array in the body replaces the held one as a whole. A client
        // that sent only its own older tasks would therefore wipe out an answer added in between.
        held = { ...held, ...bodyOf(r) } as typeof held;
        return ok(held);
      }
      // Any other request, such as an upload, gets an empty list, so the cases on this server
      // reply with text only.
      return ok([]);
    });
    return {
      requests,
      // Changes the ticket behind the screen's back, with no request, as when somebody else
      // answers while the sheet is open.
      change: (next: typeof held) => {
        held = next;
      },
    };
  }

  const draw = () =>
    renderScreen(<SupportTicketListScreen />, {
      route: '/settings/help-support/tickets',
      session: {},
      snackBar: true,
    });

  it('appends a reply to the ticket as the server holds it, and the closed sheet updates the card', async () => {
    const s = server();
    draw();
    fireEvent.click(await screen.findByText('first'));
    const sheet = await screen.findByRole('dialog', { name: 'Qm7Tz2' });
    // Meanwhile the desk answered.
    s.change(stored(['first', 'answer from the desk'], 'In Progress'));
    fireEvent.change(within(sheet).getByRole('textbox', { name: 'Write your reply…' }), {
      target: { value: ' thanks ' },
    });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Reply' }));
    await waitFor(() => expect(snackShown()).toMatchObject({ text: 'Reply sent' }));
    const patch = s.requests.find((r) => r.method === 'PATCH');
    // The sheet was opened with one task, but the reply goes after the two the server holds by
    // now, and " thanks " is trimmed. Building on the sheet's copy would have sent "first" and
    // "thanks" and lost the desk's answer.
    expect((bodyOf(patch as HttpRequest).task as { subTask: string }[]).map((t) => t.subTask)).toEqual([
      'first',
      'answer from the desk',
      'thanks',
    ]);
    // The status also comes from the server's current ticket, "In Progress", and not from the
    // "Open" the sheet was opened with.
    expect(bodyOf(patch as HttpRequest).ticketStatus).toBe('In Progress');
    // The open sheet shows the ticket as answered by the PATCH: it started with one bubble and now
    // has three, the desk's answer included.
    expect(within(sheet).getAllByTestId('task-bubble')).toHaveLength(3);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Close' }));
    // The sheet must be gone before the bubbles are counted again, since the last count covers the
    // whole screen and would include those of the sheet.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The card draws its tasks once its details are opened. Three bubbles there show that closing
    // the sheet handed the new ticket back to the list.
    fireEvent.click(screen.getByRole('button', { name: 'Show details' }));
    expect(screen.getAllByTestId('task-bubble')).toHaveLength(3);
  });

  it('sends nothing for a reply without text or picture', async () => {
    const s = server();
    draw();
    fireEvent.click(await screen.findByText('first'));
    const sheet = await screen.findByRole('dialog', { name: 'Qm7Tz2' });
    // Three spaces count as no text, so with no picture picked there is nothing to send.
    fireEvent.change(within(sheet).getByRole('textbox', { name: 'Write your reply…' }), {
      target: { value: '   ' },
    });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Reply' }));
    await waitFor(() => expect(snackShown()).toMatchObject({ text: 'Please enter a reply', tone: 'error' }));
    // Anything but a GET would be a write. An upload is ruled out too, not just the PATCH.
    expect(s.requests.filter((r) => r.method !== 'GET')).toHaveLength(0);
  });

  // The two spellings show that the case of the status does not matter. The sheet still opens for
  // reading, but without its Reply button.
  it.each(['Closed', 'RESOLVED'])('a %s ticket takes no reply', async (status) => {
    server(stored(['first'], status));
    draw();
    fireEvent.click(await screen.findByText('first'));
    const sheet = await screen.findByRole('dialog', { name: 'Qm7Tz2' });
    expect(within(sheet).queryByRole('button', { name: 'Reply' })).toBeNull();
  });

  it('says "Not authenticated" without a branch', async () => {
    // The session has no branch, and the list shows that as an ordinary load error: it is not a
    // refusal for the role, so Retry stays on offer.
    fakeServer();
    renderScreen(<SupportTicketListScreen />, { route: '/x', session: { branch: null }, snackBar: true });
    expect(await screen.findByText('Not authenticated')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
  });
});

describe('the ticket form', () => {
  const picture = (name: string) => FakeImagePicker.image(`blob:${name}`, name);

  // Records each request before asking for its answer, so an answer function that counts the
  // requests already finds the current one among them.
  function draw(answer: (r: HttpRequest) => ReturnType<typeof ok> | { status: number; body: unknown }) {
    const requests: HttpRequest[] = [];
    fakeServer((r) => {
      requests.push(r);
      return answer(r);
    });
    const picker = new FakeImagePicker();
    const view = renderScreen(<CreateSupportTicketScreen />, {
      route: '/settings/help-support/ticket',
      session: {},
      snackBar: true,
      platform: { imagePicker: picker },
    });
    return { requests, picker, view };
  }

  const types = (r: HttpRequest) => pathOf(r) === '/request-types';

  it('asks for a request type before it checks the fields', async () => {
    // With no request types on offer none can be chosen, and the name is emptied below, so two
    // things are wrong at once. Only the request type may be reported: the field errors appear
    // when the fields are validated, which must not have happened yet.
    draw((r) => (types(r) ? ok([]) : ok([])));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    fireEvent.change(screen.getByLabelText('Name *'), { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(snackShown()).toMatchObject({ text: 'Request type is required', tone: 'error' });
    expect(screen.queryByText('Name is required')).toBeNull();
  });

  it('uploads the pictures in task order, then creates the ticket, and closes with its number', async () => {
    // The answer function reads requests, which is assigned only when draw returns. That works
    // because it does so for uploads alone, and those start after Submit.
    const { requests, picker } = draw((r) => {
      if (types(r))
        return ok([
          { _id: 'r2', name: 'Login' },
          { _id: 'r1', name: 'billing' },
        ]);
      // The current upload is already in the list, so the first one gets tickets/1.png and the
      // second tickets/2.png. The names thus tell the order in which the pictures were sent.
      if (pathOf(r) === '/tickets/upload-image')
        return ok({
          url: `tickets/${requests.filter((x) => pathOf(x) === '/tickets/upload-image').length}.png`,
        });
      // Echoes the ticket with an id but an empty number, which makes the form fall back to the
      // number it drew itself.
      return ok({ ...bodyOf(r), _id: HEX, ticketId: '' });
    });
    // The field is drawn before the request types come in; the first of them is then chosen.
    await waitFor(() =>
      expect(screen.getByRole('combobox', { name: 'Request Type *' })).toHaveTextContent('billing'),
    );
    fireEvent.change(screen.getByLabelText('Name *'), { target: { value: 'Asha' } });
    fireEvent.change(screen.getByLabelText('Mobile No *'), { target: { value: '98' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'Describe the issue in detail 1' }), {
      target: { value: 'one' },
    });
    // Each attachment click below takes one picture from this queue, so a.png goes to the first
    // task and b.png to the second. Waiting for the preview after each click keeps the two picks
    // apart.
    picker.queue.push(picture('a.png'), picture('b.png'));
    fireEvent.click(screen.getByRole('button', { name: 'Attachment 1' }));
    await waitFor(() => expect(screen.getAllByRole('img', { name: 'Picked picture' })).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: 'Add More Task' }));
    fireEvent.click(screen.getByRole('button', { name: 'Attachment 2' }));
    await waitFor(() => expect(screen.getAllByRole('img', { name: 'Picked picture' })).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(snackShown().text).toMatch(/^Ticket [A-Za-z0-9]{6} submitted successfully$/));
    const writes = requests.filter((r) => r.method === 'POST').map(pathOf);
    // The ticket comes last because its body carries the addresses the uploads answered with.
    expect(writes).toEqual(['/tickets/upload-image', '/tickets/upload-image', '/tickets']);
    const body = bodyOf(requests.find((r) => pathOf(r) === '/tickets' && r.method === 'POST') as HttpRequest);
    expect(
      (body.task as { subTask: string; imageUrls: string[] }[]).map((t) => [t.subTask, t.imageUrls]),
    ).toEqual([
      ['one', ['tickets/1.png']],
      ['', ['tickets/2.png']],
    ]);
    // The server's echo had no number: the message says the one drawn on the phone.
    expect(snackShown().text).toBe(`Ticket ${body.ticketId} submitted successfully`);
    // The language belongs to the form's input, but it is not a field of the ticket that is sent.
    expect(Object.keys(body)).not.toContain('language');
  });

  it('creates no ticket when the second upload fails, and keeps what was typed', async () => {
    let uploads = 0;
    const { requests, picker } = draw((r) => {
      if (types(r)) return ok([{ _id: 'r1', name: 'Billing' }]);
      if (pathOf(r) === '/tickets/upload-image') {
        uploads++;
        // The first picture is stored and the second answers 500, so the failure comes halfway
        // through the submission. The server's own message is what the user reads.
        return uploads === 2
          ? { status: 500, body: { success: false, message: 'Disk full' } }
          : ok({ url: 'x.png' });
      }
      return ok({});
    });
    await screen.findByRole('combobox', { name: 'Request Type *' });
    fireEvent.change(screen.getByLabelText('Name *'), { target: { value: 'Asha' } });
    fireEvent.change(screen.getByLabelText('Mobile No *'), { target: { value: '98' } });
    picker.queue.push(picture('a.png'), picture('b.png'));
    fireEvent.click(screen.getByRole('button', { name: 'Attachment 1' }));
    await waitFor(() => expect(screen.getAllByRole('img', { name: 'Picked picture' })).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: 'Add More Task' }));
    fireEvent.click(screen.getByRole('button', { name: 'Attachment 2' }));
    await waitFor(() => expect(screen.getAllByRole('img', { name: 'Picked picture' })).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(snackShown()).toMatchObject({ text: 'Disk full', tone: 'error' }));
    // No request of any method reached the ticket path, so a failed upload leaves no ticket with
    // missing pictures behind.
    expect(requests.filter((r) => pathOf(r) === '/tickets')).toHaveLength(0);
    expect(screen.getByLabelText('Name *')).toHaveValue('Asha');
    expect(screen.getAllByRole('img', { name: 'Picked picture' })).toHaveLength(2);
  });

  it('keeps one card when the only task is removed, and renumbers the others', async () => {
    draw((r) => (types(r) ? ok([{ _id: 'r1', name: 'Billing' }]) : ok([])));
    await screen.findByRole('combobox', { name: 'Request Type *' });
    fireEvent.change(screen.getByRole('textbox', { name: 'Describe the issue in detail 1' }), {
      target: { value: 'x' },
    });
    // Deleting the last remaining card leaves an empty one in its place: the text "x" is gone, but
    // a card numbered 1 is still there to write in.
    fireEvent.click(screen.getByRole('button', { name: 'Delete 1' }));
    expect(screen.getByRole('textbox', { name: 'Describe the issue in detail 1' })).toHaveValue('');
    // Two clicks make three cards, and only the third gets a text. After the second is deleted,
    // the text must be found under number 2: it moves with its card and does not stay with the
    // position.
    fireEvent.click(screen.getByRole('button', { name: 'Add More Task' }));
    fireEvent.click(screen.getByRole('button', { name: 'Add More Task' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Describe the issue in detail 3' }), {
      target: { value: 'third' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Delete 2' }));
    expect(screen.getByRole('textbox', { name: 'Describe the issue in detail 2' })).toHaveValue('third');
    expect(screen.queryByRole('textbox', { name: 'Describe the issue in detail 3' })).toBeNull();
  });
});
