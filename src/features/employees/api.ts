// What the employees feature offers other features; they import nothing else of it but its
// texts and its module.

export { employeeHolders } from './app_holders';
export { EmployeeEntity } from './domain/entities/employee_entity';
export { EmployeeBloc } from './presentation/blocs/employee_bloc';
export { EmployeesFetchRequested } from './presentation/blocs/employee_event';
export { decimalText } from './presentation/utils/employee_list_rules';
export type { DetailItem } from './presentation/widgets/detail_card';
export { DetailCard } from './presentation/widgets/detail_card';
