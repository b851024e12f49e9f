// What the printing routes open; downloaded with the first of them or with a screen that prints.
import { defineScreens, exportOf, lazy, screensOf } from '../../core/module/feature_module';
import { whatsAppTexts } from './texts/whatsapp_texts_section';

/**
 * The empty records say that neither screen takes values when it is opened.
 */
interface Screens {
  WhatsAppMessageScreen: Record<string, never>;
  BluetoothPrinterScreen: Record<string, never>;
}

const { plain } = screensOf<Screens>();

/**
 * A name opened by a route must also be a key under screens. Each screen has its own import
 * function, so opening one need not load the other's code, and the holders are likewise imported
 * on demand.
 */
export const printingScreens = defineScreens({
  open: {
    '/whatsapp': plain('WhatsAppMessageScreen'),
    '/settings/bluetooth-printer': plain('BluetoothPrinterScreen'),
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
  holders: exportOf(() => import('./app_holders'), 'printingHolders'),
});
