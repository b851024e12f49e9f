/*
 * Narrows the shared branch-record contract to the employee entity, with no mention of the data
 * layer's model.
 */
import type { BranchRecords } from '../../../../core/list/branch_records_repository';
import type { EmployeeEntity } from '../entities/employee_entity';

export type EmployeeRepository = BranchRecords<EmployeeEntity>;
