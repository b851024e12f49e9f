// Loan and deposit schemes: the list with its charges, and the form.
import { defineModule, lazy, screensOf } from '../../core/module/feature_module';
import { FormRule, PermissionRule } from '../../core/permissions/screen_rules';
import { SchemeEntity } from './domain/entities/scheme_entity';
import { schemesTexts } from './texts/schemes_texts_section';

interface Screens {
  SchemeListScreen: Record<string, never>;
  SchemeFormScreen: { scheme: SchemeEntity | null };
}

const { plain, to } = screensOf<Screens>();

export const schemesModule = defineModule({
  name: 'schemes',
  routes: {
    '/schemes': { resolve: plain('SchemeListScreen'), rule: new PermissionRule('schemes') },
    '/schemes/form': {
      resolve: (argument) =>
        to('SchemeFormScreen', { scheme: argument instanceof SchemeEntity ? argument : null }),
      rule: new FormRule('schemes', FormRule.hasArguments),
    },
  },
  screens: {
    SchemeListScreen: lazy(() => import('./presentation/screens/scheme_list_screen'), 'SchemeListScreen'),
    SchemeFormScreen: lazy(() => import('./presentation/screens/scheme_form_screen'), 'SchemeFormScreen'),
  },
  texts: [schemesTexts],
  holders: async () => (await import('./app_holders')).schemeHolders,
});
