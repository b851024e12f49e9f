// The session branch's cities, for the member form's choice and the profile's city name. Read
// once per holder (again only after a failure); closing the holder with its screen stops the read.
import { Bloc } from '../../../../core/bloc/bloc';
import { isCancelled } from '../../../../core/network/api_exception';
import type { MemberCity } from '../../domain/entities/member_accounts';
import { memberFailureText } from './member_bloc';

export class MemberCitiesRequested {}

export class MemberCitiesState {
  constructor(
    readonly cities: readonly MemberCity[] = [],
    readonly loaded: boolean = false,
    readonly loading: boolean = false,
    /** Why the last read failed; none while it went through. */
    readonly error: string | null = null,
    readonly skipped: number = 0,
  ) {}
}

export class MemberCitiesBloc extends Bloc<MemberCitiesRequested, MemberCitiesState> {
  private readonly stop = new AbortController();

  constructor(
    /** Null when the session cannot carry a request (no sign-in or no branch). */
    private readonly read: (signal: AbortSignal) => Promise<{ items: MemberCity[]; skipped: number }> | null,
  ) {
    super(new MemberCitiesState());
    this.on(MemberCitiesRequested, async (_e, emit) => {
      const s = this.state;
      if (s.loading || s.loaded) return;
      const reading = this.read(this.stop.signal);
      if (!reading) return;
      emit(new MemberCitiesState(s.cities, false, true, null, s.skipped));
      try {
        const { items, skipped } = await reading;
        emit(new MemberCitiesState(items, true, false, null, skipped));
      } catch (error) {
        // The choices held stay; the form says the read failed, with Retry.
        if (!isCancelled(error))
          emit(new MemberCitiesState(s.cities, false, false, memberFailureText(error), s.skipped));
      }
    });
  }

  override async close(): Promise<void> {
    this.stop.abort();
    await super.close();
  }
}
