// Filters 5,000 attendance records and 2,000 employees as the lists do on each keystroke and
// filter change, and builds 10,000 bodies as the saves do, and prints the time each takes
// (goal: under one frame, 16 ms).
import { AttendanceModel } from '../src/features/attendance/data/models/attendance_model';
import type { AttendanceEntity } from '../src/features/attendance/domain/entities/attendance_entity';
import { filterAttendances } from '../src/features/attendance/presentation/utils/attendance_rules';
import { EmployeeModel } from '../src/features/employees/data/models/employee_model';
import type { EmployeeEntity } from '../src/features/employees/domain/entities/employee_entity';
import { filterEmployees } from '../src/features/employees/presentation/utils/employee_list_rules';

const NAMES = ['Asha', 'Ravi', 'Sunita', 'Prakash', 'Kiran', 'Neha', 'Milind', 'Pooja'];
const STATUSES = ['Present', 'Absent', 'Late', 'Half Day', 'On Leave'];
const pad = (n: number) => String(n).padStart(2, '0');

const records: AttendanceEntity[] = [];
for (let i = 0; i < 5000; i++) {
  records.push(
    AttendanceModel.fromJson({
      _id: i.toString(16).padStart(24, '0'),
      empId: { _id: String(i % 300), name: `${NAMES[i % NAMES.length]} ${i % 300}` },
      docDt: `2025-${pad((i % 12) + 1)}-${pad((i % 28) + 1)}T00:00:00.000Z`,
      dayStatus: STATUSES[i % STATUSES.length],
      checkIn: `2025-01-01T${pad(8 + (i % 4))}:${pad(i % 60)}:00.000Z`,
      location: { checkInPlace: `FC Road ${i % 50}, Pune` },
      remarks: i % 7 === 0 ? 'late bus' : null,
    }),
  );
}
const employees: EmployeeEntity[] = [];
for (let i = 0; i < 2000; i++) {
  employees.push(
    EmployeeModel.fromJson({
      _id: i.toString(16).padStart(24, '0'),
      name: `${NAMES[i % NAMES.length]} ${i}`,
      empId: i,
      empStat: ['Active', 'Holiday', 'Retired'][i % 3],
      telNo: `98${String(i).padStart(8, '0')}`,
    }),
  );
}

function figure(label: string, runs: number, work: (i: number) => unknown) {
  for (let i = 0; i < 5; i++) work(i);
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    work(i);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  const worst = times[times.length - 1];
  console.log(`${label}: median ${median.toFixed(2)} ms, worst ${worst.toFixed(2)} ms (goal 16 ms)`);
}

const queries = ['a', 'as', 'ash', 'asha', 'pune', '07/03', 'late'];
figure('attendance search, 5,000 records', queries.length * 4, (i) =>
  filterAttendances(records, i % 2 ? 'All' : 'Present', queries[i % queries.length]),
);
figure('employee search, 2,000 employees', queries.length * 4, (i) =>
  filterEmployees(employees, i % 2 ? 'All' : 'Active', queries[i % queries.length]),
);
figure('10,000 attendance bodies', 10, () => {
  for (let k = 0; k < 10_000; k++) {
    AttendanceModel.buildBody({
      checkIn: { hour: 9, minute: k % 60 },
      checkOut: { hour: 17, minute: (k * 7) % 60 },
      checkInPlace: 'FC Road',
      checkOutPlace: null,
      dayStatus: 'Present',
      docDt: '2025-03-07',
      empId: 'e',
      remarks: null,
    });
  }
});
