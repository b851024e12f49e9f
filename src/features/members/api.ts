// What the members feature offers other features; they import nothing else of it
// but its texts and its module.
export { MemberEntity } from './domain/entities/member_entity';
export { memberHolders, useMemberLists } from './presentation/widgets/member_holder_views';
export { MemberPickerField } from './presentation/widgets/member_picker_field';
