// @vitest-environment node
import { FakeHttpTransport } from '../../platform/http_transport';
import { ApiClient } from '../network/api_client';
import { type DraftOwner, FormDraftKeeper, formDrafts } from './form_drafts';

const asha: DraftOwner = { userId: 'u1', companyId: 'c1', branchId: 'b1' };
/**
 * Differs from asha in the branch alone, as ravi does in the user alone, so each test shows which
 * part caused the miss.
 */
const otherBranch: DraftOwner = { ...asha, branchId: 'b2' };
const ravi: DraftOwner = { userId: 'u2', companyId: 'c1', branchId: 'b1' };

/**
 * Follows the order of a lost session: the form is open, its values are kept, then it unregisters.
 * Unregistering removes only the open form, so the draft stays. The fixed clock keeps the draft
 * from ageing.
 */
function keeperWithDraft() {
  const keeper = new FormDraftKeeper(() => 1_000);
  const gone = keeper.register({
    name: '/members/form:new',
    owner: () => asha,
    values: () => ({ name: 'Meena' }),
  });
  keeper.keepOpenForms();
  gone();
  return keeper;
}

describe('FormDraftKeeper', () => {
  it('gives the values back once, to the same user in the same workspace', () => {
    const keeper = keeperWithDraft();
    // A miss by the same user, for another branch or another form, leaves the draft in place for
    // the take that matches.
    expect(keeper.take('/members/form:new', otherBranch)).toBeNull();
    expect(keeper.take('/members/form:other', asha)).toBeNull();
    expect(keeper.take('/members/form:new', asha)).toEqual({ name: 'Meena' });
    expect(keeper.take('/members/form:new', asha)).toBeNull();
  });

  // Ravi gets nothing, yet his take deletes the drafts of other users, so asha's later take finds
  // none either.
  it('drops the drafts of another user as soon as someone else opens a form', () => {
    const keeper = keeperWithDraft();
    expect(keeper.take('/members/form:new', ravi)).toBeNull();
    expect(keeper.take('/members/form:new', asha)).toBeNull();
  });

  it('keeps nothing of a form that went before the session ended, nor without a user', () => {
    const keeper = new FormDraftKeeper();
    keeper.register({ name: 'a', owner: () => null, values: () => 1 });
    // The trailing call unregisters the form at once, before anything is kept. Form 'a' stays open
    // but is skipped for its null owner.
    keeper.register({ name: 'b', owner: () => asha, values: () => 2 })();
    keeper.keepOpenForms();
    expect([keeper.take('a', asha), keeper.take('b', asha)]).toEqual([null, null]);
  });
});

describe('the REST client and the drafts', () => {
  // Both the client and formDrafts are shared by the whole module, so settings and forms left
  // behind would reach the next case.
  afterEach(() => {
    ApiClient.reset();
    formDrafts.clear();
  });

  it.each([
    ['a refused refresh', async () => null, true],
    ['a refresh that mends it', async () => 'fresh', false],
  ])('a 401 met with %s keeps the open forms: %s', async (_n, renew, kept) => {
    // Only the renewed token gets a 200. With a null renewal the 401 stands, the session ends and
    // the open form's values are kept; with 'fresh' the session lives on and nothing is kept.
    const transport = new FakeHttpTransport((r) =>
      r.headers.some(([n, v]) => n === 'Authorization' && v === 'Bearer fresh')
        ? { status: 200, headers: {}, bodyText: '{"success":true}' }
        : { status: 401, headers: {}, bodyText: '{"success":false}' },
    );
    ApiClient.configure({ transport, baseUrl: 'https://api.test', log: () => {} });
    ApiClient.renewAccess = renew;
    ApiClient.onSessionExpired = () => {};
    const gone = formDrafts.register({ name: 'f', owner: () => asha, values: () => ({ typed: 'x' }) });
    // The request may fail here; the test judges the drafts alone, so the rejection is swallowed.
    await ApiClient.get('/x', { accessToken: 'old' }).catch(() => null);
    gone();
    expect(formDrafts.take('f', asha)).toEqual(kept ? { typed: 'x' } : null);
  });
});
