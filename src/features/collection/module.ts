// Field collection: the entry of a member's dues and the success screen.
import { defineModule, screensOf } from '../../core/module/feature_module';
import { PermissionRule, VoucherFormRule } from '../../core/permissions/screen_rules';
import { placeholder } from '../../core/widgets/route_placeholder';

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
    CollectionEntryScreen: placeholder('collection', 'wallet', 2, true),
    CollectionSuccessScreen: placeholder('collectionSuccess', 'wallet', 2, true),
  },
});
