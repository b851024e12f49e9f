// The printing feature's clients over the session: the WhatsApp sender of the message screen.
// The printer service itself knows no session (app_holders.ts).
import { sessionApi } from '../../core/network/session_api';
import type { SessionSource } from '../../core/session/session';
import { WhatsAppRemoteDatasource } from './data/whatsapp_remote_datasource';

export function whatsAppClient(session: SessionSource): WhatsAppRemoteDatasource {
  return new WhatsAppRemoteDatasource(sessionApi(session));
}
