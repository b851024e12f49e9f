/*
 * Checks that AgentModel.fromJson turns loosely shaped server records into agents, and that
 * parseAgentEndDate keeps the day as written. Parsed dates are compared through
 * AgentRemoteDatasource.formatEndDate, so the local-time parse and the local-time format are
 * tested as a pair.
 */
import { AgentRemoteDatasource } from '../datasources/agent_remote_datasource';
import { AgentModel, parseAgentEndDate } from './agent_model';

describe('AgentModel.fromJson', () => {
  it('reads embedded user and company records', () => {
    const agent = AgentModel.fromJson({
      _id: 'a1',
      name: 'Ganesh',
      cntNo: 9800000003,
      email: 'g@x.in',
      endDt: '2025-03-31',
      status: 'ACTIVE',
      uId: { _id: 'u1', fName: 'Ganesh', lName: '' },
      coId: { id: 'co1', name: 'Velmora' },
    });
    expect(agent).toMatchObject({
      id: 'a1',
      cntNo: '9800000003',
      uId: 'u1',
      userName: 'Ganesh',
      coId: 'co1',
      coName: 'Velmora',
      isActive: true,
    });
    expect(AgentRemoteDatasource.formatEndDate(agent.endDt)).toBe('2025-03-31');
  });

  it('reads plain references and fills what is missing', () => {
    const agent = AgentModel.fromJson({ id: 7, uId: 'u9', coId: 'co9' });
    expect(agent).toMatchObject({
      id: '7',
      name: '',
      email: '',
      endDt: null,
      status: 'Active',
      uId: 'u9',
      userName: '',
      coId: 'co9',
      coName: '',
    });
  });

  // Missing and empty differ: undefined and null become 'Active', while '' is kept and so counts
  // as inactive. Case matters only to the text, since isActive lowercases first.
  it.each([
    [undefined, 'Active', true],
    [null, 'Active', true],
    ['', '', false],
    ['Inactive', 'Inactive', false],
    ['active', 'active', true],
  ])('reads status %j as %j (active: %s)', (status, text, active) => {
    const agent = AgentModel.fromJson({ status });
    expect([agent.status, agent.isActive]).toEqual([text, active]);
  });

  // '2025-02-30' fits the pattern but rolls over to 2 March, so comparing the month and day read
  // back rejects it. Offsets are matched, then ignored.
  it.each([
    ['null', null],
    ['', null],
    ['  ', null],
    ['31/03/2025', null],
    ['2025-02-30', null],
    ['2025-03-31', '2025-03-31'],
    ['2025-03-31T23:30:00.000Z', '2025-03-31'],
    ['2025-03-31T00:10:00+05:30', '2025-03-31'],
  ])('reads the end date %j as %j, never shifting the day', (text, day) => {
    expect(AgentRemoteDatasource.formatEndDate(parseAgentEndDate(text))).toBe(day);
  });
});
