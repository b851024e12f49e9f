// @vitest-environment node
import { sharedStandIn } from '../../test_kit';

/**
 * Fetches the menu once as an administrator and once as an agent, and compares the labels under
 * the first top-level item. The filter is thus checked on nested items.
 */
const standIn = sharedStandIn({ users: ['admin', 'agent'] });

describe('GET /menus/get-json-menu', () => {
  it('keeps the administrators’ items for administrators', async () => {
    const forAdmin = await standIn.call('GET', '/menus/get-json-menu', { token: standIn.token.admin });
    const forAgent = await standIn.call('GET', '/menus/get-json-menu', { token: standIn.token.agent });
    const dashboard = (answer: typeof forAdmin) =>
      answer.json.data[0].children.map((c: { label: string }) => c.label);
    expect(dashboard(forAdmin)).toContain('Admin Dashboard');
    expect(dashboard(forAgent)).not.toContain('Admin Dashboard');
    // Levels count from 0, so a top-level item has level 0.
    expect(forAdmin.json.data[0]).toMatchObject({ label: 'Dashboard', srNo: 1, level: 0 });
  });
});
