// What screens ask of the member state holder. Every request is about the session's branch,
// which the data layer reads when it sends.
import type { JsonObject } from '../../../../core/utils/json_values';
import type { MemberEntity } from '../../domain/entities/member_entity';

export abstract class MemberEvent {
  protected readonly kind = 'member';
}

export class MembersFetchRequested extends MemberEvent {
  /** With `joinWarm`, the read a pushed route started (`MembersWarmRequested`) is taken up. */
  constructor(readonly joinWarm = false) {
    super();
  }
}

/**
 * Sent as a member list route is pushed, before its screen is drawn: the first page is asked for
 * (unless members are held) and kept, unseen, for the screen's `MembersFetchRequested(true)`.
 */
export class MembersWarmRequested extends MemberEvent {}

export class MembersSelectFetchRequested extends MemberEvent {}

export class MemberFetchByIdRequested extends MemberEvent {
  constructor(
    readonly id: string,
    /**
     * Told how the read ended: null when it went through, else the failure's text, and whether
     * the server refused it for the user's role (no "Retry" can help then).
     */
    readonly onDone?: (error: string | null, refused?: boolean) => void,
  ) {
    super();
  }
}

/** How one write ended, for the sender that waits on its own request rather than the shared state. */
export type MemberWriteOutcome =
  { readonly ok: true; readonly member: MemberEntity } | { readonly ok: false; readonly error: string };

export class MemberCreateRequested extends MemberEvent {
  constructor(
    readonly data: JsonObject,
    readonly onDone?: (outcome: MemberWriteOutcome) => void,
  ) {
    super();
  }
}

export class MemberUpdateRequested extends MemberEvent {
  constructor(
    readonly id: string,
    readonly data: JsonObject,
    readonly onDone?: (outcome: MemberWriteOutcome) => void,
  ) {
    super();
  }
}

export class MemberDeleteRequested extends MemberEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class MemberErrorCleared extends MemberEvent {}
export class MemberSuccessCleared extends MemberEvent {}
export class MemberSelectionCleared extends MemberEvent {}
export class MembersReset extends MemberEvent {}
