// One employee: the head with status, edit and delete, the employment details and the contact.
// Every text here is English in every language.
import { useBloc } from '../../../../core/bloc/bloc_react';
import { AppFormat } from '../../../../core/format/app_format';
import { useNavigator } from '../../../../core/nav/nav_react';
import type { Navigator } from '../../../../core/nav/navigator';
import { type RecordProfile, RecordProfileScreen } from '../../../../core/widgets/record_profile_screen';
import type { EmployeeEntity } from '../../domain/entities/employee_entity';
import { EmployeeBloc } from '../blocs/employee_bloc';
import {
  EmployeeDeleteRequested,
  EmployeeErrorCleared,
  type EmployeeEvent,
  EmployeeSuccessCleared,
} from '../blocs/employee_event';
import { EmployeeFixedTexts as T } from '../employee_fixed_texts';
import { decimalText, employeeBadge } from '../utils/employee_list_rules';
import { DetailCard, type DetailItem } from '../widgets/detail_card';
import { EmployeeAvatar } from '../widgets/employee_avatar';

/**
 * `employee` may be null, and the screen hands that null straight on as `record`; the `none` text
 * in the profile is given for that case.
 */
export interface EmployeeProfileScreenProps {
  readonly employee: EmployeeEntity | null;
}

/**
 * Builds the rows in the order they are shown. Salary type, wage rate and paid leaves get a row
 * for every employee, the other four only when the record has them, so the list holds three to
 * seven items. DetailCard uses the label as React key, so two rows must not share one.
 */
export function employmentItems(e: EmployeeEntity): DetailItem[] {
  const items: DetailItem[] = [];
  if (e.doj) items.push({ label: 'Date of Joining', value: AppFormat.businessDate(e.doj) });
  items.push({ label: 'Salary Type', value: e.salTyp ?? 'Unknown' });
  items.push({ label: 'Wage Rate', value: decimalText(e.wageRt) });
  items.push({ label: 'Paid Leaves', value: decimalText(e.noOfPaidLeaves) });
  // Tested against null rather than for truth, so an employee with 0 leaves left still gets a row,
  // reading "0.0". The increment below works the same way.
  if (e.remainingLeaves !== null)
    items.push({ label: 'Remaining Leaves', value: decimalText(e.remainingLeaves) });
  if (e.incPer !== null) items.push({ label: 'Increment %', value: decimalText(e.incPer) });
  if (e.incEffFrm)
    items.push({ label: 'Increment Effective From', value: AppFormat.businessDate(e.incEffFrm) });
  return items;
}

/**
 * Describes the employee record to the shared profile screen. The navigator comes in as an
 * argument because hooks may run only in a component or another hook, and `edit` needs it later,
 * on a tap.
 */
function employeeProfile(navigator: Navigator): RecordProfile<EmployeeEntity, EmployeeEvent> {
  return {
    route: 'employees',
    texts: { ...T, none: T.noEmployee },
    events: {
      deleteRequested: (id) => new EmployeeDeleteRequested(id),
      successCleared: () => new EmployeeSuccessCleared(),
      errorCleared: () => new EmployeeErrorCleared(),
    },
    bar: (e) => ({ title: e.name }),
    head: (e) => ({
      icon: <EmployeeAvatar initials={e.initials} size={64} />,
      name: e.name,
      subtitle: `#${e.empId}`,
      badge: employeeBadge(e.empStat),
    }),
    // The whole entity goes along with the push, not just its id. `void` drops what push returns,
    // so nothing here waits for the form.
    edit: (e) => void navigator.push('/employees/form', e),
    details: (e) => {
      // An empty phone or address is skipped like a null one. With both skipped the list stays
      // empty and the Contact card is not drawn at all.
      const contact: DetailItem[] = [];
      if (e.telNo) contact.push({ label: 'Phone', value: e.telNo });
      if (e.address) contact.push({ label: 'Address', value: e.address });
      return (
        <>
          <DetailCard title="Employment Details" items={employmentItems(e)} />
          {contact.length > 0 && <DetailCard title="Contact" items={contact} columns={1} />}
        </>
      );
    },
    testId: 'employee-profile',
  };
}

export function EmployeeProfileScreen({ employee }: EmployeeProfileScreenProps) {
  const bloc = useBloc(EmployeeBloc);
  const navigator = useNavigator();
  return <RecordProfileScreen record={employee} bloc={bloc} profile={employeeProfile(navigator)} />;
}
