// What the schemes feature offers other features; they import nothing else of it
// but its texts and its module.
export { SchemeEntity, SchemeNumbering } from './domain/entities/scheme_entity';
export { readBranchSchemes, readSchemeById } from './holders';
export { schemeHolders, useSchemeList } from './presentation/widgets/scheme_holder_views';
