// What the auth feature offers other features; they import nothing else of it
// but its texts and its module.

export type { AccountActions, AccountOutcome, ProfileChanges } from './domain/account_actions';
export { AccountActionsKey } from './domain/account_actions';
