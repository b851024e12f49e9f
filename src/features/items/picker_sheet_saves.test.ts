/*
 * Runs the quick add and edit actions for units and categories against a fake REST server, with
 * the modal layer stubbed. `context` builds the QuickContext a test hands to an action; its `show`
 * calls the sheet's builder, takes the `save` prop and submits a fixed answer, so the requests
 * come from the action's own save path. Each test installs its server first, runs the action, then
 * compares the result with the requests recorded and, in some cases, with the snack bar text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../core/network/api_client';
import { MasterAuditInfo } from '../../core/widgets/master_audit_info';
import type { ModalApi } from '../../core/widgets/modal_host';
import { appSnackBarMessenger } from '../../core/widgets/snack_bar_helper';
import { type Answerer, bodyOf, fakeServer, ok, pathOf } from '../../testing/fake_rest_server';
import { FakeSessionSource, sessionBranch } from '../../testing/fake_session';
import { forgetSnacksShown, snackOnScreen, snackShown } from '../../testing/snack_bar';
import type { CategoryEntity, ProductOption } from './domain/entities/item_entities';
import {
  type QuickContext,
  quickAddCategory,
  quickAddUnit,
  quickEditCategory,
  quickEditUnit,
} from './picker_sheet_holders';

afterEach(() => ApiClient.reset());

/**
 * Has the form quickAddUnit takes for a server id, unlike 'temp-1' further down, which makes it
 * answer null.
 */
const UNIT_ID = 'aaaaaaaaaaaaaaaaaaaaaaaa';
/**
 * Null gives a session with a token but no branch; a string becomes the branch id, which saved
 * bodies carry as `bId`.
 */
const session = (branch: string | null) =>
  new FakeSessionSource({ token: 'tok', branch: branch ? sessionBranch({ id: branch }) : null });
const unit: ProductOption = {
  id: UNIT_ID,
  name: 'KG',
  pcs: 1,
  decimalPlaces: 2,
  favourite: 'No',
  audit: MasterAuditInfo.empty,
};
/**
 * The rates agree with each other: cgst 2.5 + sgst 2.5 = igst 5 = gstRate. Drafts below spread
 * this record and override only what their case is about.
 */
const category: CategoryEntity = {
  id: 'c1',
  name: 'Dairy',
  hsn: '',
  gstRate: 5,
  cgst: 2.5,
  sgst: 2.5,
  igst: 5,
  favourite: 'No',
  imageUrl: null,
  localImagePath: null,
  audit: MasterAuditInfo.empty,
};

/**
 * Stands for the user at the sheet: it submits `answer` once through the sheet's save and, when
 * that did not go through, leaves the sheet (which then answers nothing).
 */
function context(allowed: boolean, answer: unknown, branch: string | null = 'b1') {
  // Keeps each rights check in call order, so comparing the whole array also catches a second or a
  // different check.
  const asked: [string, string][] = [];
  const show = vi.fn(
    async (build: (controls: unknown) => { props: { save?: (v: unknown) => Promise<boolean> } }) => {
      // No sheet is rendered: the controls are inert, and only the `save` prop of the built
      // element is used.
      const save = build({ open: true, close: () => {}, exited: () => {} }).props.save;
      // An undefined answer is a sheet closed without saving, so `save` is never called.
      if (answer === undefined || !save) return answer;
      return (await save(answer)) ? answer : undefined;
    },
  );
  // Only `show` exists on the modal stub; an action that called another modal method would throw
  // here.
  const ctx: QuickContext = {
    modals: { show } as unknown as ModalApi,
    session: session(branch),
    ensureCan: (route, action) => {
      asked.push([route, action]);
      return allowed;
    },
    signal: new AbortController().signal,
  };
  return { ctx, asked, show };
}

describe('the rights of the quick actions', () => {
  it.each([
    ['quickAddUnit', (c: QuickContext) => quickAddUnit(c, [], 'no ws'), ['units', 'create']],
    ['quickEditUnit', (c: QuickContext) => quickEditUnit(c, [unit], unit, 'no ws'), ['units', 'update']],
    ['quickAddCategory', (c: QuickContext) => quickAddCategory(c, [], 'no ws'), ['categories', 'create']],
    [
      'quickEditCategory',
      (c: QuickContext) => quickEditCategory(c, [category], category, 'no ws'),
      ['categories', 'update'],
    ],
  ] as const)('%s asks for %j and opens nothing when refused', async (_name, run, right) => {
    const server = fakeServer();
    const { ctx, asked, show } = context(false, undefined);
    expect(await run(ctx)).toBeNull();
    expect(asked).toEqual([right]);
    // Null alone would not prove the refusal, since a sheet closed with undefined also ends in
    // null. That `show` was never called does.
    expect(show).not.toHaveBeenCalled();
    expect(server.requests()).toHaveLength(0);
  });
});

describe('quickAddUnit', () => {
  it('checks the name on the server and creates the unit', async () => {
    const server = fakeServer();
    // The replies are used in order: the empty list tells the name check that "Dozen" is free, the
    // second answers the POST.
    server.reply(ok([]), ok({ _id: UNIT_ID, name: 'Dozen' }));
    const { ctx } = context(true, { name: 'Dozen', pcs: 12, decimalPlaces: 0, saveAsNew: false });
    // The server's reply has no `pcs`, so the 12 has to come from the submitted draft.
    expect(await quickAddUnit(ctx, [], 'no ws')).toMatchObject({ id: UNIT_ID, pcs: 12 });
    expect(server.requests().map((r) => r.method)).toEqual(['GET', 'POST']);
  });

  // The first case stops after the lookup finds a row. The second gets as far as the POST, and the
  // unusable id in its reply turns the result into null.
  it.each([
    ['a name taken on the server', [ok([{ _id: 'x' }])], ['GET']],
    ['an id that is not the server kind', [ok([]), ok({ _id: 'temp-1', name: 'Dozen' })], ['GET', 'POST']],
  ])('answers none for %s', async (_case, answers, methods) => {
    const server = fakeServer();
    server.reply(...answers);
    const { ctx } = context(true, { name: 'Dozen', pcs: 12, decimalPlaces: 0, saveAsNew: false });
    expect(await quickAddUnit(ctx, [], 'no ws')).toBeNull();
    expect(server.requests().map((r) => r.method)).toEqual(methods);
  });

  it('without a branch edits nothing and does not open the form', async () => {
    fakeServer();
    // The right is granted here, so it is the missing branch that keeps the form shut.
    const { ctx, show } = context(true, undefined, null);
    expect(await quickEditUnit(ctx, [unit], unit, 'no ws')).toBeNull();
    expect(show).not.toHaveBeenCalled();
  });
});

describe('a form that goes meanwhile', () => {
  it('aborts the name check, creates nothing and says nothing', async () => {
    // The reply never settles, which holds the name check open until the abort ends it.
    const server = fakeServer(() => new Promise(() => {}));
    // A snack left by an earlier test would otherwise spoil the check for an empty text at the
    // end.
    appSnackBarMessenger.hide();
    const life = new AbortController();
    const { ctx } = context(true, { name: 'Dozen', pcs: 12, decimalPlaces: 0, saveAsNew: false });
    const running = quickAddUnit({ ...ctx, signal: life.signal }, [], 'no ws');
    // The abort has to wait until the GET is out; earlier, there would be no request whose signal
    // could be checked.
    await vi.waitFor(() => expect(server.requests()).toHaveLength(1));
    life.abort();
    expect(await running).toBeNull();
    expect(server.requests()[0].signal?.aborted).toBe(true);
    expect(server.requests().map((r) => r.method)).toEqual(['GET']);
    expect(snackOnScreen().text).toBe('');
  });
});

describe('the quick category actions', () => {
  // With the empty `hsn` and null `imageUrl` it inherits, this draft has no optional value left to
  // send.
  const bare = { ...category, id: 'draft-1', gstRate: 0, cgst: 0, sgst: 0, igst: 0 };
  const picked = { ...category, id: 'draft-2', localImagePath: 'shot.png', localImageFile: new Blob(['x']) };
  // Answers by path, not by order, so the order of upload and save is proved by the recorded calls
  // alone.
  const answer: Answerer = (r) =>
    pathOf(r) === '/products/upload-image' ? ok({ url: '/i/new.png' }) : ok({ _id: 'c1', name: 'Dairy' });

  // Each row gives the action, the submitted draft, the expected calls in order and the body of
  // the last one. Draft ids differ from 'c1' on purpose: the PATCH path must take the id of the
  // edited category. The edit row also shows trimming, ' 0401 ' going out as '0401'.
  it.each<[string, (c: QuickContext) => Promise<ProductOption | null>, unknown, string[], object]>([
    [
      'a new category without HSN, rates or image sends its name and favourite only',
      (c) => quickAddCategory(c, [], 'no ws'),
      bare,
      ['POST /categories'],
      { bId: 'b1', name: 'Dairy', favourite: 'No' },
    ],
    [
      'an edit keeps the stored image address, saves under the given id, and keeps a changed rate',
      (c) => quickEditCategory(c, [category], category, 'no ws'),
      {
        ...category,
        id: 'draft-3',
        hsn: ' 0401 ',
        imageUrl: ' /i/old.png ',
        gstRate: 12,
        cgst: 6,
        sgst: 6,
        igst: 12,
      },
      ['PATCH /categories/c1'],
      {
        bId: 'b1',
        name: 'Dairy',
        hsn: '0401',
        favourite: 'No',
        imageUrl: '/i/old.png',
        gstRate: 12,
        igst: 12,
      },
    ],
    [
      'an edit with a picked image uploads it before the save',
      (c) => quickEditCategory(c, [category], category, 'no ws'),
      picked,
      ['POST /products/upload-image', 'PATCH /categories/c1'],
      { imageUrl: '/i/new.png' },
    ],
  ])('%s', async (_case, run, draft, calls, body) => {
    const server = fakeServer(answer);
    const { ctx } = context(true, draft);
    expect(await run(ctx)).toMatchObject({ id: 'c1', name: 'Dairy' });
    expect(server.requests().map((r) => `${r.method} ${pathOf(r)}`)).toEqual(calls);
    // The save is the last expected call: with an upload before it, `calls.length - 1` is 1, the
    // PATCH.
    const saved = bodyOf(server.requests()[calls.length - 1]);
    expect(saved).toMatchObject(body);
    // toMatchObject ignores extra keys, so the create case compares the exact key set to prove
    // that HSN, rates and image were left out.
    if (calls[0] === 'POST /categories')
      expect(Object.keys(saved).sort()).toEqual(['bId', 'favourite', 'name']);
  });

  it.each([
    ['the sheet closed without saving', undefined, null, ''],
    [
      'a failed upload',
      { ...category, localImagePath: 'shot.png', localImageFile: new Blob(['x']) },
      null,
      'Disk full',
    ],
  ])('%s answers none and saves nothing', async (_case, draft, expected, said) => {
    appSnackBarMessenger.hide();
    forgetSnacksShown();
    const server = fakeServer(() => ({ status: 500, body: { success: false, message: 'Disk full' } }));
    const { ctx } = context(true, draft);
    expect(await quickEditCategory(ctx, [category], category, 'no ws')).toBe(expected);
    // Only category requests are counted, because the failed upload is itself a request.
    expect(server.requests().filter((r) => pathOf(r).startsWith('/categories'))).toHaveLength(0);
    expect(snackShown().text).toBe(said);
  });
});
