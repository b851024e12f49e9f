// The holder other features' screens read the branch's account groups with, over the groups'
// service: a read for another branch stops the one before, and a screen gone stops its read.
import { TaskController } from '../../core/bloc/task_controller';
import type { SessionSource } from '../../core/session/session';
import type { AccountGroupReader } from './domain/account_group_reader';
import type { AccountGroupEntity } from './domain/entities/account_group_entity';

export type BranchGroupsRead = TaskController<void, readonly AccountGroupEntity[]>;

export function createBranchGroupsRead(session: SessionSource, reader: AccountGroupReader): BranchGroupsRead {
  return new TaskController(
    async (_, signal) => (await reader.fetchAccountGroupsByBranch(session, { signal })).items,
    { restart: true },
  );
}
