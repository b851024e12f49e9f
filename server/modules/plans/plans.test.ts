// @vitest-environment node
import { sharedStandIn } from '../../test_kit';

/**
 * Reads the plans as an administrator and pins their order and deletion marks.
 */
const s = sharedStandIn({ users: ['admin'], perTest: true });

describe('plans', () => {
  it('answers the three plans and the deleted one', async () => {
    const answer = await s.call('GET', '/plans', { token: s.token.admin });
    // Plans that aren't deleted carry no isDel, so the comparison turns undefined into false.
    expect(
      answer.json.data.map((p: { name: string; isDel?: boolean }) => [p.name, p.isDel === true]),
    ).toEqual([
      ['Standard', false],
      ['Premium', false],
      ['Elite', false],
      ['Legacy', true],
    ]);
  });
});
