// Receipt printers and the WhatsApp message screen.
import { defineModule, lazy, screensOf } from '../../core/module/feature_module';
import { EveryoneRule } from '../../core/permissions/screen_rules';
import { whatsAppTexts } from './texts/whatsapp_texts_section';

interface Screens {
  WhatsAppMessageScreen: Record<string, never>;
  BluetoothPrinterScreen: Record<string, never>;
}

const { plain } = screensOf<Screens>();

export const printingModule = defineModule({
  name: 'printing',
  routes: {
    '/whatsapp': { resolve: plain('WhatsAppMessageScreen'), rule: null },
    '/settings/bluetooth-printer': { resolve: plain('BluetoothPrinterScreen'), rule: new EveryoneRule() },
  },
  screens: {
    WhatsAppMessageScreen: lazy(
      () => import('./presentation/screens/whatsapp_message_screen'),
      'WhatsAppMessageScreen',
    ),
    BluetoothPrinterScreen: lazy(
      () => import('./presentation/screens/bluetooth_printer_screen'),
      'BluetoothPrinterScreen',
    ),
  },
  texts: [whatsAppTexts],
  holders: async () => (await import('./app_holders')).printingHolders,
});
