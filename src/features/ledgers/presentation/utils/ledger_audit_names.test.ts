/*
 * Checks how the ids in a ledger's audit texts become people's names, and where those names are
 * taken from. The signed-in user is tried first, and the directory is read only for ids that user
 * does not cover. What becomes of an unresolved id depends on the rest: a dash if some name was
 * known, the id itself if none was. The second group feeds sources built from a session into the
 * same function.
 */
import { MasterAuditInfo } from '../../../../core/widgets/master_audit_info';
import { sessionUser, signedInSession } from '../../../../testing/fake_session';
import type { UserDirectory } from '../../../agents/api';
import { LedgerEntity } from '../../domain/entities/ledger_entity';
import { auditNameSources } from '../../holders';
import { withResolvedAuditNames } from './ledger_audit_names';

/**
 * Ids are 24 hexadecimal characters. This form is what sets them apart from texts such as "Asha"
 * or "—", which are left as they are.
 */
const ME = 'aaaaaaaaaaaaaaaaaaaaaaaa';
const OTHER = 'bbbbbbbbbbbbbbbbbbbbbbbb';
const UNKNOWN = 'cccccccccccccccccccccccc';

/**
 * The audit holds maker, time made, changer and time changed, in that order; only the two persons
 * vary between the tests.
 */
const ledger = (createdBy: string, updatedBy: string) =>
  new LedgerEntity({
    id: 'L',
    name: 'Cash',
    audit: new MasterAuditInfo(createdBy, '01/04/2026, 10:00 AM', updatedBy, '—'),
  });

const me = { id: ME, fName: 'Asha', lName: 'Kulkarni' };

describe('withResolvedAuditNames', () => {
  it('asks nothing when no audit text is an id', async () => {
    const fetchUsers = vi.fn();
    const out = await withResolvedAuditNames([ledger('Asha', '—')], {
      user: me,
      fetchUsers,
    });
    expect(out[0].audit.createdBy).toBe('Asha');
    expect(fetchUsers).not.toHaveBeenCalled();
  });

  it('names the signed-in user without the directory', async () => {
    const fetchUsers = vi.fn();
    const out = await withResolvedAuditNames([ledger(ME, ME)], {
      user: me,
      fetchUsers,
    });
    expect([out[0].audit.createdBy, out[0].audit.updatedBy]).toEqual(['Asha Kulkarni', 'Asha Kulkarni']);
    expect(fetchUsers).not.toHaveBeenCalled();
  });

  it('reads the directory for the rest and shows ids no name resolves as a dash', async () => {
    // The second user is found but has an empty name, which counts as unresolved and ends as a
    // dash, not as blank text.
    const fetchUsers = vi.fn(async () => [
      { id: OTHER, fName: 'Milind', lName: 'Patil' },
      { id: UNKNOWN, fName: '', lName: '' },
    ]);
    const out = await withResolvedAuditNames([ledger(OTHER, UNKNOWN)], {
      user: me,
      fetchUsers,
    });
    expect([out[0].audit.createdBy, out[0].audit.updatedBy]).toEqual(['Milind Patil', '—']);
    // Resolving replaces the persons only; the times come through unchanged.
    expect(out[0].audit.createdAt).toBe('01/04/2026, 10:00 AM');
    // One call covers both ids; the directory is not asked once per id.
    expect(fetchUsers).toHaveBeenCalledOnce();
  });

  it('keeps the ids as they came when no name at all is known', async () => {
    // The failed read does not reach the caller. With no signed-in user either, not one name is
    // known, and the ids stay instead of all turning into dashes.
    const fetchUsers = vi.fn(async () => {
      throw new Error('offline');
    });
    const out = await withResolvedAuditNames([ledger(OTHER, UNKNOWN)], {
      user: null,
      fetchUsers,
    });
    expect([out[0].audit.createdBy, out[0].audit.updatedBy]).toEqual([OTHER, UNKNOWN]);
  });

  it('names whom it can without a directory to ask', async () => {
    // The signed-in user's own name is known here, so the other id becomes a dash, unlike in the
    // test before, where nothing was known.
    const out = await withResolvedAuditNames([ledger(ME, OTHER)], { user: me, fetchUsers: null });
    expect([out[0].audit.createdBy, out[0].audit.updatedBy]).toEqual(['Asha Kulkarni', '—']);
  });
});

describe('auditNameSources', () => {
  // Only fetchUsers is filled in, so the cast goes through unknown; code that used another member
  // of the directory would fail here.
  const directory = (fetchUsers: () => Promise<unknown>) => ({ fetchUsers }) as unknown as UserDirectory;

  it.each([
    ['without a company', { company: null }],
    ['without a sign-in', { token: null }],
  ])('offers no directory %s', async (_label, changes) => {
    const fetchUsers = vi.fn(async () => []);
    const sources = auditNameSources(signedInSession(changes), directory(fetchUsers));
    await withResolvedAuditNames([ledger(OTHER, OTHER)], sources);
    // The source has to be null itself, not a function that goes unused, and the directory must
    // not have been called on the way.
    expect([sources.fetchUsers, fetchUsers.mock.calls.length]).toEqual([null, 0]);
  });

  it('asks the directory for the names the signed-in user does not give', async () => {
    const fetchUsers = vi.fn(async () => [{ id: OTHER, fName: 'Milind', lName: 'Patil' }]);
    // The session's user gets the id ME, so the changer is named from the session and only the
    // maker needs the directory.
    const session = signedInSession({ user: sessionUser({ id: ME }) });
    const sources = auditNameSources(session, directory(fetchUsers));
    const out = await withResolvedAuditNames([ledger(OTHER, ME)], sources);
    expect([out[0].audit.createdBy, out[0].audit.updatedBy]).toEqual(['Milind Patil', 'Asha Kulkarni']);
    expect(fetchUsers).toHaveBeenCalledOnce();
  });
});
