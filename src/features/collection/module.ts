// Field collection: the entry of a member's dues and the success screen.
import { defineModule, lazy, screensOf } from '../../core/module/feature_module';
import { PermissionRule, VoucherFormRule } from '../../core/permissions/screen_rules';
import { placeholder } from '../../core/widgets/route_placeholder';
import { depositsModule } from '../deposits/module';
import { loansModule } from '../loans/module';

interface Screens {
  CollectionEntryScreen: Record<string, never>;
  CollectionSuccessScreen: Record<string, never>;
}

const { plain } = screensOf<Screens>();

export const collectionModule = defineModule({
  name: 'collection',
  routes: {
    '/collection': { resolve: plain('CollectionEntryScreen'), rule: new VoucherFormRule('Receipt') },
    '/collection/success': {
      resolve: plain('CollectionSuccessScreen'),
      rule: new PermissionRule('vouchers', 'Receipt'),
    },
  },
  screens: {
    CollectionEntryScreen: lazy(
      () => import('./presentation/screens/collection_entry_screen'),
      'CollectionEntryScreen',
    ),
    CollectionSuccessScreen: placeholder('collectionSuccess', 'wallet', 2, true),
  },
  // Its save refreshes the loan and deposit lists.
  uses: [loansModule, depositsModule],
});
