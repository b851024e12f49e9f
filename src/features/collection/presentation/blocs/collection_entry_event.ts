// What happens on the collection entry, subject first.
import type { CollectionMember } from '../../data/datasources/collection_remote_datasource';
import type { AllocationPart } from '../../domain/collection_allocation';
import type { CollectionEditableFields } from './collection_entry_state';

export abstract class CollectionEntryEvent {}

/** The entry opens, or its setup is asked for again after a failure: types, ledgers, members. */
export class CollectionSetupRequested extends CollectionEntryEvent {}

/** The member's dues are asked for again after a failure. */
export class CollectionDuesRetryRequested extends CollectionEntryEvent {}

/** The branch's members are asked for again after a failure. */
export class CollectionMembersRetryRequested extends CollectionEntryEvent {}

/** A field the page edits directly was changed. */
export class CollectionFieldsEdited extends CollectionEntryEvent {
  constructor(readonly changes: Partial<CollectionEditableFields>) {
    super();
  }
}

export class CollectionMemberPicked extends CollectionEntryEvent {
  constructor(readonly member: CollectionMember) {
    super();
  }
}

export class CollectionDatePicked extends CollectionEntryEvent {
  constructor(readonly date: Date) {
    super();
  }
}

/** The receipt amount is split over the dues afresh. */
export class CollectionSplitRequested extends CollectionEntryEvent {}

/** The whole due is taken as the receipt amount, and split. */
export class CollectionFullDueRequested extends CollectionEntryEvent {}

/** A part was typed on one loan's card: it is spread over that loan's rows. */
export class CollectionPartTyped extends CollectionEntryEvent {
  constructor(
    readonly groupKey: string,
    readonly part: AllocationPart,
    readonly text: string,
  ) {
    super();
  }
}

export class CollectionSaveRequested extends CollectionEntryEvent {}
