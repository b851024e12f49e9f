// @vitest-environment node
import { type RunningStandIn, startStandIn } from '../../test_kit';

let standIn: RunningStandIn;
let admin: string;
let agent: string;

beforeAll(async () => {
  standIn = await startStandIn();
  admin = (await standIn.login('admin@demo.in')).accessToken;
  agent = (await standIn.login('agent@demo.in')).accessToken;
});

afterAll(() => standIn.close());

describe('GET /menus/get-json-menu', () => {
  it('keeps the administrators’ items for administrators', async () => {
    const forAdmin = await standIn.call('GET', '/menus/get-json-menu', { token: admin });
    const forAgent = await standIn.call('GET', '/menus/get-json-menu', { token: agent });
    const dashboard = (answer: typeof forAdmin) =>
      answer.json.data[0].children.map((c: { label: string }) => c.label);
    expect(dashboard(forAdmin)).toContain('Admin Dashboard');
    expect(dashboard(forAgent)).not.toContain('Admin Dashboard');
    expect(forAdmin.json.data[0]).toMatchObject({ label: 'Dashboard', srNo: 1, level: 0 });
  });
});
