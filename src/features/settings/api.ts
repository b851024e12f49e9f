// What the settings feature offers other features; they import nothing else of it
// but its texts and its module.
export { createPhotoPick, type PhotoPick, type PhotoPickResult } from './photo_holders';
export { pickPhoto } from './presentation/utils/photo_pick';
