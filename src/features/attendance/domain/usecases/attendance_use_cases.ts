// One use case per attendance operation, each forwarding to the repository.
import type { ReadOptions } from '../../../../core/network/session_api';
import type { JsonObject } from '../../../../core/utils/json_values';
import type { AttendanceEntity } from '../entities/attendance_entity';
import type { AttendanceRepository } from '../repositories/attendance_repository';

export class GetAttendancesUseCase {
  constructor(private readonly repository: AttendanceRepository) {}
  /**
   * The options may be left out; an empty object then stands in for them, so the repository is not
   * handed undefined.
   */
  call(options: ReadOptions = {}): Promise<AttendanceEntity[]> {
    return this.repository.getAttendances(options);
  }
}
export class CreateAttendanceUseCase {
  constructor(private readonly repository: AttendanceRepository) {}
  call(body: JsonObject): Promise<AttendanceEntity> {
    return this.repository.createAttendance(body);
  }
}
export class UpdateAttendanceUseCase {
  constructor(private readonly repository: AttendanceRepository) {}
  /**
   * The body comes first and the id second, the same order the repository is given.
   */
  call(body: JsonObject, id: string): Promise<AttendanceEntity> {
    return this.repository.updateAttendance(body, id);
  }
}
export class DeleteAttendanceUseCase {
  constructor(private readonly repository: AttendanceRepository) {}
  call(id: string): Promise<void> {
    return this.repository.deleteAttendance(id);
  }
}

/**
 * Groups the four operations so that a caller can take them as one value. The members are the use
 * case objects themselves, so an operation is run through `call`, as in `getAll.call()`.
 */
export interface AttendanceUseCases {
  readonly getAll: GetAttendancesUseCase;
  readonly create: CreateAttendanceUseCase;
  readonly update: UpdateAttendanceUseCase;
  readonly delete: DeleteAttendanceUseCase;
}

/**
 * All four share the repository passed in and hold no other state. Each call of this function
 * builds a new set.
 */
export function attendanceUseCases(repository: AttendanceRepository): AttendanceUseCases {
  return {
    getAll: new GetAttendancesUseCase(repository),
    create: new CreateAttendanceUseCase(repository),
    update: new UpdateAttendanceUseCase(repository),
    delete: new DeleteAttendanceUseCase(repository),
  };
}
