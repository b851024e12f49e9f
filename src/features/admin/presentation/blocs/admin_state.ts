import type { DbStatEntity } from '../../domain/entities/db_stat_entity';
import type { HealthCheckEntity } from '../../domain/entities/health_check_entity';
import type { LoggedInUserEntity } from '../../domain/entities/logged_in_user_entity';

/** States of AdminBloc: plain records, compared by identity. */
export abstract class AdminState {}

export class AdminInitial extends AdminState {}

export class AdminLoading extends AdminState {}

export class AdminLoaded extends AdminState {
  constructor(
    readonly health: HealthCheckEntity,
    /** In the server's order. */
    readonly dbStats: readonly DbStatEntity[],
    readonly loggedInUsers: readonly LoggedInUserEntity[],
    /** Records of the two lists that could not be read and are left out; the screen says how many. */
    readonly skipped: number = 0,
  ) {
    super();
  }

  get total(): number {
    return this.dbStats.length;
  }
}

export class AdminError extends AdminState {
  /** `refused`: the server refused a read for the user's role, which asking again cannot mend. */
  constructor(
    readonly message: string,
    readonly refused = false,
  ) {
    super();
  }
}
