// What the collection feature offers other features; they import nothing else of it
// but its texts and its module.
export { CollectionAgentEntity } from './domain/entities/collection_agent_entity';
export { fetchCompanyAgents } from './holders';
