// The employee master of a branch ("/employees"), within the branch and the user's rights.
import type { StandInContext } from '../../context';
import type { Router } from '../../http_kit';
import { registerResource } from '../../resource';
import { EMPLOYEES } from './seed';

const STATUSES = ['Active', 'Holiday', 'Retired', 'Suspended'];

/**
 * The shared resource code gets its rules from this description: the fields with their kinds, the
 * values the server supplies and the checks on a body.
 */
export function registerEmployeeRoutes(router: Router, context: StandInContext): void {
  registerResource(router, context, {
    path: '/employees',
    collection: EMPLOYEES,
    label: 'Employee',
    permission: 'employees',
    fields: {
      name: 'text',
      empStat: 'text',
      salTyp: 'text',
      doj: 'text',
      wageRt: 'number',
      noOfPaidLeaves: 'number',
      remainingLeaves: 'number',
      incPer: 'number',
      incEffFrm: 'text',
      telNo: 'text',
      address: 'text',
    },
    // The number counts the employees of all branches together: with five stored, the next gets
    // 106.
    serverOwned: (_body, store) => ({
      empId: 100 + store.all(EMPLOYEES).length + 1,
      isDel: false,
    }),
    // A new employee must have a name; an update is checked only if it sends one. Outer spaces do
    // not count towards the three characters, so " Al " is refused.
    validate: (body, existing) => {
      if (
        (!existing || body.name !== undefined) &&
        (typeof body.name !== 'string' || body.name.trim().length < 3)
      )
        return 'Employee name is required';
      if (body.empStat !== undefined && body.empStat !== null && !STATUSES.includes(String(body.empStat)))
        return 'Unknown employee status';
      return null;
    },
  });
}
