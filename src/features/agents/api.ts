// What the agents feature offers other features; they import nothing else of it
// but its texts and its module.

export { AgentUserOption } from './domain/entities/agent_user_option';
export type { UserDirectory } from './domain/user_directory';
export { UserDirectoryKey } from './domain/user_directory';
