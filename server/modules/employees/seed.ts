// Demo employees of the Velmora main branch and of Ashti: one bears the administrator's name,
// so that her attendance picks her own record.
import { SEED_AUDIT as audit, BRANCH, seededId } from '../../seed';
import type { Store } from '../../store';

export const EMPLOYEES = 'employees';

export const employeeId = (n: number) => seededId('employee', n);

const ROWS: [string, string, number, string, string | null][] = [
  [BRANCH.velmoraMain, 'Ravi Deshmukh', 101, 'Active', '9811100001'],
  [BRANCH.velmoraMain, 'Asha Kulkarni', 102, 'Active', '9811100002'],
  [BRANCH.velmoraMain, 'Sunita Pawar', 103, 'Holiday', null],
  [BRANCH.velmoraMain, 'Prakash More', 104, 'Retired', null],
  [BRANCH.ashti, 'Kiran Shinde', 201, 'Active', '9811100005'],
];

export function seedEmployees(store: Store): void {
  ROWS.forEach(([bId, name, empId, empStat, telNo], i) => {
    store.put(EMPLOYEES, {
      _id: employeeId(i + 1),
      bId,
      name,
      empId,
      empStat,
      salTyp: 'Per Day',
      doj: '2024-04-01T00:00:00.000Z',
      wageRt: 500,
      noOfPaidLeaves: 12,
      ...(telNo ? { telNo } : {}),
      isDel: false,
      ...audit,
    });
  });
}
