import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderScreen } from '../../testing/render_screen';
import { snackOnScreen, snackShown } from '../../testing/snack_bar';
import { type Town, townListTexts, towns } from '../../testing/town_list';
import { everyone, type RouteRights, userWithRights } from '../../testing/users';
import { TaskController } from '../bloc/task_controller';
import { ListController } from '../list/list_controller';
import { MasterListFrame } from './master_list_frame';
import { type MasterListDescription, useMasterList } from './use_master_list';

/** A send that answers when the test says so. */
function gate<R>() {
  let open: (value: R) => void = () => {};
  const sent: string[] = [];
  const task = () =>
    new TaskController<string, R>(
      (id) =>
        new Promise<R>((resolve) => {
          sent.push(id);
          open = resolve;
        }),
    );
  return { task, sent, answer: (value: R) => open(value) };
}

function Towns(p: { extra?: Partial<MasterListDescription<Town, undefined, boolean>> }) {
  const { frame } = useMasterList<Town, undefined, boolean>({
    route: 'towns',
    list: () =>
      new ListController<Town>({
        extra: undefined,
        keyOf: (town) => town.id,
        load: async () => ({ items: towns, extra: undefined }),
      }),
    texts: townListTexts,
    keyOf: (town) => town.id,
    filter: (items, query) => items.filter((town) => town.name.toLowerCase().includes(query.toLowerCase())),
    rowPrefix: 'town-',
    testId: 'town-list',
    rowHeight: 60,
    emptyIcon: null,
    form: { open: async (town) => town ?? { id: 'c', name: 'Satara' }, saved: () => 'Saved' },
    remove: {
      confirm: (town) => ({
        title: 'Delete town',
        content: `Remove ${town.name}?`,
        cancel: 'No',
        delete: 'Yes',
      }),
      deleted: 'Town deleted',
    },
    ...p.extra,
  });
  return <MasterListFrame {...frame} renderCard={(town) => <span>{town.name}</span>} />;
}

const user = (rights: RouteRights) => ({ branch: { id: 'b1' }, user: userWithRights({ towns: rights }) });

async function show(extra: Partial<MasterListDescription<Town, undefined, boolean>> = {}, who = {}) {
  const view = renderScreen(<Towns extra={extra} />, {
    session: { branch: { id: 'b1' }, user: everyone, ...who },
    snackBar: true,
  });
  await screen.findByText('Pune');
  return view;
}

const rows = () => screen.queryAllByTestId(/^town-(?!list)/).map((row) => row.getAttribute('data-key'));

/** A finger's drag along a row; released unless told to hold, which leaves the row pulled. */
async function swipe(key: string, way: 'start' | 'end', hold = false) {
  const el = screen.getByTestId(key);
  vi.spyOn(el, 'getBoundingClientRect').mockReturnValue({ width: 400 } as DOMRect);
  const from = way === 'start' ? 300 : 100;
  const step = way === 'start' ? -30 : 30;
  await act(async () => {
    fireEvent.pointerDown(el, { pointerId: 1, clientX: from, clientY: 10, button: 0 });
    for (let i = 1; i <= 10; i++)
      fireEvent.pointerMove(el, { pointerId: 1, clientX: from + i * step, clientY: 10 });
    if (!hold) fireEvent.pointerUp(el, { pointerId: 1, clientX: from + 10 * step, clientY: 10 });
  });
}

const swipeToDelete = (key: string) => swipe(key, 'start');

/** Swipes a row to its delete and answers the dialog. */
async function deleteRow(key: string, answer: 'Yes' | 'No') {
  await swipeToDelete(key);
  const dialog = await screen.findByRole('dialog', { name: 'Delete town' });
  await userEvent.click(within(dialog).getByRole('button', { name: answer }));
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
}

describe('useMasterList', () => {
  it.each<[string, RouteRights, boolean]>([
    ['a user who may create', { read: true, create: true }, true],
    ['a user who may only read', { read: true }, false],
  ])('offers "add" to %s', async (_who, rights, shown) => {
    await show({}, user(rights));
    expect(screen.queryByRole('button', { name: 'Add town' }) !== null).toBe(shown);
  });

  it('puts a new record first, with its message, and a search narrows the rows', async () => {
    await show();
    await userEvent.click(screen.getByRole('button', { name: 'Add town' }));
    await waitFor(() => expect(rows()).toEqual(['town-c', 'town-a', 'town-b']));
    expect(snackShown().text).toBe('Saved');
    await userEvent.type(screen.getByRole('searchbox', { name: 'Search town' }), 'nas');
    expect(rows()).toEqual(['town-b']);
  });

  it.each<[string, (town: Town) => Promise<Town>, string]>([
    ['named by its holder', async (town) => ({ ...town, name: `${town.name} (named)` }), 'Satara (named)'],
    ['as saved when the naming fails', async () => Promise.reject(new Error('names down')), 'Satara'],
  ])('keeps a new record %s', async (_, naming, shown) => {
    await show({
      form: {
        open: async () => ({ id: 'c', name: 'Satara' }),
        saved: () => 'Saved',
        shape: () => new TaskController<Town, Town>(naming),
      },
    });
    await userEvent.click(screen.getByRole('button', { name: 'Add town' }));
    await waitFor(() => expect(rows()).toEqual(['town-c', 'town-a', 'town-b']));
    expect(screen.getByTestId('town-c')).toHaveTextContent(shown);
    expect(snackShown().text).toBe('Saved');
  });

  it.each<[string, 'Yes' | 'No', boolean, string[]]>([
    ['"No" keeps the row and sends nothing', 'No', false, ['town-a', 'town-b']],
    ['"Yes" sends the delete and drops the row', 'Yes', true, ['town-a']],
  ])('asks before a delete: %s', async (_case, answer, sends, left) => {
    const send = gate<boolean>();
    await show({ remove: { ...removal(), send: { task: send.task, input: (town: Town) => town.id } } });
    await deleteRow('town-b', answer);
    expect(send.sent).toEqual(sends ? ['b'] : []);
    if (sends) await act(async () => send.answer(true));
    await waitFor(() => expect(rows()).toEqual(left));
    expect(snackOnScreen().text).toBe(sends ? 'Town deleted' : '');
  });

  it.each<[string, Partial<MasterListDescription<Town, undefined, boolean>['remove']>, string]>([
    [
      'the send fails',
      {
        send: {
          task: () =>
            new TaskController<string, boolean>(async () => {
              throw new Error('Server busy');
            }),
          input: (town: Town) => town.id,
        },
      },
      'Server busy',
    ],
    ['it cannot go out', { refusal: () => 'Select a branch first' }, 'Select a branch first'],
  ])('keeps the row and says why when %s', async (_case, change, text) => {
    await show({ remove: { ...removal(), ...change } });
    await deleteRow('town-b', 'Yes');
    await waitFor(() => expect(snackShown()).toMatchObject({ text, tone: 'error' }));
    expect(rows()).toEqual(['town-a', 'town-b']);
  });

  it.each<[string, Partial<MasterListDescription<Town, undefined, boolean>>, 'start' | 'end', string]>([
    ['no form: a pull to the end uncovers no edit', { form: undefined }, 'end', 'Edit'],
    ['no delete: a pull to the start uncovers no delete', { remove: undefined }, 'start', 'Delete'],
  ])('describes a list that is not edited or deleted here: %s', async (_case, extra, way, panel) => {
    await show(extra);
    expect(screen.queryByRole('button', { name: 'Add town' }) !== null).toBe(!('form' in extra));
    await swipe('town-a', way, true);
    expect(screen.queryByText(panel)).toBeNull();
    await swipe('town-b', way === 'end' ? 'start' : 'end', true);
    expect(screen.getByText(way === 'end' ? 'Delete' : 'Edit')).toBeInTheDocument();
  });

  it('opens the form from a swipe to the end where the list is edited', async () => {
    const open = vi.fn(async () => undefined);
    await show({ form: { open } });
    await swipe('town-b', 'end');
    await waitFor(() =>
      expect(open).toHaveBeenCalledWith(expect.objectContaining({ id: 'b' }), expect.anything()),
    );
  });

  it('refuses a delete without the right, opening no dialog', async () => {
    const { refused } = await show({}, user({ read: true }));
    await swipeToDelete('town-a');
    expect(refused).toEqual(['refused']);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('ignores an answer that comes after the screen has gone', async () => {
    const send = gate<boolean>();
    const view = await show({
      remove: { ...removal(), send: { task: send.task, input: (town: Town) => town.id } },
    });
    await deleteRow('town-b', 'Yes');
    view.unmount();
    await act(async () => send.answer(true));
    expect(snackOnScreen().text).toBe('');
  });
});

function removal() {
  return {
    confirm: (town: Town) => ({
      title: 'Delete town',
      content: `Remove ${town.name}?`,
      cancel: 'No',
      delete: 'Yes',
    }),
    deleted: 'Town deleted',
  };
}
