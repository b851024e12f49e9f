// The fault matrices' row of each of this feature's routes (gathered by e2e/fault_table.ts, which
// says what each field means); the app never downloads this file.
import { faultRows } from '../../core/module/route_faults';
import type { printingModule } from './module';

export const faults = faultRows<typeof printingModule>({
  '/whatsapp': { creates: ['WhatsApp message'], stored: ['/whats-app/send-msg'] },
  '/settings/bluetooth-printer': { none: 'the phone talks to the printer; no server request' },
});
