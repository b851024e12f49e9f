import type { MemberEntity } from '../../domain/entities/member_entity';

export type MemberSuccess = 'created' | 'updated' | 'deleted';

/** Compared by identity: every state emitted reaches the listeners. */
export class MemberState {
  constructor(
    readonly members: readonly MemberEntity[] = [],
    readonly selectMembers: readonly MemberEntity[] = [],
    readonly selected: MemberEntity | null = null,
    readonly isLoading = false,
    readonly isLoadingSelect = false,
    readonly error: string | null = null,
    readonly successMessage: MemberSuccess | null = null,
    /**
     * Why the last load of the list failed, kept until a load goes through: the list shows it in
     * place of the rows, or above the rows it kept. `error` is the passing word of any failure.
     */
    readonly listError: string | null = null,
    /** Records of the last good load that could not be read and are not shown. */
    readonly skipped = 0,
    /** The last load was refused for the user's role: asking again cannot help. */
    readonly listRefused = false,
    /**
     * The list's first members, read before the rest so that the list paints at once; shown
     * while `members` is still empty. `members` alone is ever the whole branch.
     */
    readonly firstPage: readonly MemberEntity[] = [],
    /** Why the last read of the picker's list failed, kept until one goes through. */
    readonly selectError: string | null = null,
    /** Records of the picker's last list that could not be read and are not offered. */
    readonly selectSkipped = 0,
    /** The picker's last read was refused for the user's role: asking again cannot help. */
    readonly selectRefused = false,
  ) {}

  static readonly initial = new MemberState();

  /** The whole branch read: the first page is no longer needed. */
  withWholeList(members: readonly MemberEntity[], skipped: number): MemberState {
    return this.copyWith({
      members,
      skipped,
      firstPage: [],
      isLoading: false,
      listError: null,
      listRefused: false,
    });
  }

  /** What the list shows: the whole branch once it is in, else its first page. */
  get listed(): readonly MemberEntity[] {
    return this.members.length > 0 ? this.members : this.firstPage;
  }

  /** Only the first page is held: the rest is on its way, or its read failed. */
  get partial(): boolean {
    return this.members.length === 0 && this.firstPage.length > 0;
  }

  copyWith(
    changes: {
      members?: readonly MemberEntity[];
      selectMembers?: readonly MemberEntity[];
      selected?: MemberEntity | null;
      isLoading?: boolean;
      isLoadingSelect?: boolean;
      error?: string | null;
      successMessage?: MemberSuccess | null;
      listError?: string | null;
      skipped?: number;
      listRefused?: boolean;
      firstPage?: readonly MemberEntity[];
      selectError?: string | null;
      selectSkipped?: number;
      selectRefused?: boolean;
      clearSelected?: boolean;
      clearError?: boolean;
      clearSuccess?: boolean;
    } = {},
  ): MemberState {
    return new MemberState(
      changes.members ?? this.members,
      changes.selectMembers ?? this.selectMembers,
      changes.clearSelected ? null : (changes.selected ?? this.selected),
      changes.isLoading ?? this.isLoading,
      changes.isLoadingSelect ?? this.isLoadingSelect,
      changes.clearError ? null : (changes.error ?? this.error),
      changes.clearSuccess ? null : (changes.successMessage ?? this.successMessage),
      changes.listError !== undefined ? changes.listError : this.listError,
      changes.skipped ?? this.skipped,
      changes.listRefused ?? this.listRefused,
      changes.firstPage ?? this.firstPage,
      changes.selectError !== undefined ? changes.selectError : this.selectError,
      changes.selectSkipped ?? this.selectSkipped,
      changes.selectRefused ?? this.selectRefused,
    );
  }
}
