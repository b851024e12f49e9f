// Demo data of the agents master: the companies' field agents, each tied to a demo user.
import { AGENT, SEED_AUDIT as audit, COMPANY, USER } from '../../seed';
import type { Store } from '../../store';

/**
 * Stores four demo agents, three in one company and one in the other, so that lists and refusals
 * by company have something to tell apart.
 */
export const AGENTS = 'agents';

export function seedAgents(store: Store): void {
  // The rows cover the cases a reader meets: no end date, an end date with an active status, an
  // ended and inactive agent, and an empty e-mail.
  const agents = [
    {
      _id: AGENT.ganesh,
      name: 'Ganesh Jadhav',
      cntNo: '9800000003',
      email: 'agent@demo.in',
      endDt: null,
      status: 'Active',
      uId: USER.agent,
      coId: COMPANY.velmora,
    },
    {
      _id: AGENT.sunita,
      name: 'Sunita Pawar',
      cntNo: '9822001122',
      email: '',
      endDt: '2027-03-31',
      status: 'Active',
      uId: USER.manager,
      coId: COMPANY.velmora,
    },
    {
      _id: AGENT.ravi,
      name: 'Ravi Shelke',
      cntNo: '9822003344',
      email: 'ravi.shelke@velmora.example',
      endDt: '2026-03-31',
      status: 'Inactive',
      uId: USER.multi,
      coId: COMPANY.velmora,
    },
    {
      _id: AGENT.tejas,
      name: 'Tejas Bhosale',
      cntNo: '9800000008',
      email: 'trader@demo.in',
      endDt: null,
      status: 'Active',
      uId: USER.trader,
      coId: COMPANY.merovia,
    },
  ];
  // The shared audit fields are added here, last, so they would win over a same-named field in a
  // row.
  for (const agent of agents) store.put(AGENTS, { ...agent, ...audit });
}
