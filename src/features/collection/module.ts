// Field collection: the entry of a member's dues and the success screen.
import { defineModule, lazy, screensOf } from '../../core/module/feature_module';
import { PermissionRule, VoucherFormRule } from '../../core/permissions/screen_rules';
import { depositsModule } from '../deposits/module';
import { loansModule } from '../loans/module';
import { printingModule } from '../printing/module';
import { collectionTexts } from './texts/collection_texts_section';

interface Screens {
  CollectionEntryScreen: Record<string, never>;
  /** The saved voucher (its args or their texts map), read by the screen. */
  CollectionSuccessScreen: { argument: unknown };
}

const { plain, to } = screensOf<Screens>();

export const collectionModule = defineModule({
  name: 'collection',
  routes: {
    '/collection': { resolve: plain('CollectionEntryScreen'), rule: new VoucherFormRule('Receipt') },
    '/collection/success': {
      resolve: (a) => to('CollectionSuccessScreen', { argument: a }),
      rule: new PermissionRule('vouchers', 'Receipt'),
    },
  },
  screens: {
    CollectionEntryScreen: lazy(
      () => import('./presentation/screens/collection_entry_screen'),
      'CollectionEntryScreen',
    ),
    CollectionSuccessScreen: lazy(
      () => import('./presentation/screens/collection_success_screen'),
      'CollectionSuccessScreen',
    ),
  },
  texts: [collectionTexts],
  // Its save refreshes the loan and deposit lists; its receipt goes to the printer service.
  uses: [loansModule, depositsModule, printingModule],
});
