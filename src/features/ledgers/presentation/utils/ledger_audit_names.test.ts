import { MasterAuditInfo } from '../../../../core/widgets/master_audit_info';
import { LedgerEntity } from '../../domain/entities/ledger_entity';
import { withResolvedAuditNames } from './ledger_audit_names';

const ME = 'aaaaaaaaaaaaaaaaaaaaaaaa';
const OTHER = 'bbbbbbbbbbbbbbbbbbbbbbbb';
const UNKNOWN = 'cccccccccccccccccccccccc';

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
      companyId: 'co',
      accessToken: 't',
      fetchUsers,
    });
    expect(out[0].audit.createdBy).toBe('Asha');
    expect(fetchUsers).not.toHaveBeenCalled();
  });

  it('names the signed-in user without the directory', async () => {
    const fetchUsers = vi.fn();
    const out = await withResolvedAuditNames([ledger(ME, ME)], {
      user: me,
      companyId: 'co',
      accessToken: 't',
      fetchUsers,
    });
    expect([out[0].audit.createdBy, out[0].audit.updatedBy]).toEqual(['Asha Kulkarni', 'Asha Kulkarni']);
    expect(fetchUsers).not.toHaveBeenCalled();
  });

  it('reads the directory for the rest and shows ids no name resolves as a dash', async () => {
    const fetchUsers = vi.fn(async () => [
      { id: OTHER, fName: 'Milind', lName: 'Patil' },
      { id: UNKNOWN, fName: '', lName: '' },
    ]);
    const out = await withResolvedAuditNames([ledger(OTHER, UNKNOWN)], {
      user: me,
      companyId: 'co',
      accessToken: 't',
      fetchUsers,
    });
    expect([out[0].audit.createdBy, out[0].audit.updatedBy]).toEqual(['Milind Patil', '—']);
    expect(out[0].audit.createdAt).toBe('01/04/2026, 10:00 AM');
    expect(fetchUsers).toHaveBeenCalledWith('t', 'co');
  });

  it('keeps the ids as they came when no name at all is known', async () => {
    const fetchUsers = vi.fn(async () => {
      throw new Error('offline');
    });
    const out = await withResolvedAuditNames([ledger(OTHER, UNKNOWN)], {
      user: null,
      companyId: 'co',
      accessToken: 't',
      fetchUsers,
    });
    expect([out[0].audit.createdBy, out[0].audit.updatedBy]).toEqual([OTHER, UNKNOWN]);
  });

  it('does not read the directory without a company or a token', async () => {
    const fetchUsers = vi.fn();
    await withResolvedAuditNames([ledger(OTHER, OTHER)], {
      user: me,
      companyId: '',
      accessToken: 't',
      fetchUsers,
    });
    await withResolvedAuditNames([ledger(OTHER, OTHER)], {
      user: me,
      companyId: 'co',
      accessToken: null,
      fetchUsers,
    });
    expect(fetchUsers).not.toHaveBeenCalled();
  });
});
