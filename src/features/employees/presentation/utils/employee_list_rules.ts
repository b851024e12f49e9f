// What the employee list shows: the records that pass the status filter and the search, the
// badge of a status, and figures as the screens write them.
import type { StatusBadgeKind } from '../../../../core/widgets/status_badge';
import type { EmployeeEntity } from '../../domain/entities/employee_entity';

export const EMPLOYEE_FILTERS = ['All', 'Active', 'Holiday', 'Retired', 'Suspended'] as const;

/** The filter's pass and the search in name, id, number and phone; the list's order is kept. */
export function filterEmployees(
  list: readonly EmployeeEntity[],
  filter: string,
  query: string,
): EmployeeEntity[] {
  const q = query.toLowerCase();
  return list.filter((e) => {
    if (filter !== 'All' && e.empStat !== filter) return false;
    if (q === '') return true;
    return (
      e.name.toLowerCase().includes(q) ||
      e.id.toLowerCase().includes(q) ||
      String(e.empId).includes(q) ||
      e.telNo?.includes(q) === true
    );
  });
}

/** A holiday shows as pending and a suspension as overdue; anything unknown as closed. */
export function employeeBadge(status: string | null): StatusBadgeKind {
  switch (status) {
    case 'Active':
      return 'active';
    case 'Holiday':
      return 'pending';
    case 'Suspended':
      return 'overdue';
    default:
      return 'closed';
  }
}

/** The shortest text that reads back as the number, with ".0" on whole numbers (500.0, 12.5). */
export function decimalText(n: number): string {
  return Number.isInteger(n) && Math.abs(n) < 1e21 ? n.toFixed(1) : String(n);
}
