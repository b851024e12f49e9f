// The settings hub and its pages: app settings, device permissions, contact and about; the
// subscription and the policies stay placeholders until their own pages come.
import { defineModule, lazy, screensOf } from '../../core/module/feature_module';
import { AdminRule, EveryoneRule } from '../../core/permissions/screen_rules';
import { placeholder } from '../../core/widgets/route_placeholder';
import { settingsTexts } from './texts/settings_texts_section';

type PolicyKind = 'privacy' | 'refund' | 'disclaimer' | 'terms';

interface Screens {
  SettingsScreen: Record<string, never>;
  AppSettingsScreen: Record<string, never>;
  DevicePermissionsScreen: Record<string, never>;
  ManageSubscriptionScreen: Record<string, never>;
  PrivacyPolicyScreen: { kind: PolicyKind };
  ContactUsScreen: Record<string, never>;
  AboutScreen: Record<string, never>;
}

const { plain, to } = screensOf<Screens>();
const everyone = new EveryoneRule();
const policy = (kind: PolicyKind) => () => to('PrivacyPolicyScreen', { kind });
const policyTitles = {
  privacy: 'privacyPolicy',
  refund: 'refundPolicy',
  disclaimer: 'disclaimer',
  terms: 'termsConditions',
} as const;

export const settingsModule = defineModule({
  name: 'settings',
  routes: {
    '/settings': { resolve: plain('SettingsScreen'), rule: everyone },
    '/settings/app-settings': { resolve: plain('AppSettingsScreen'), rule: everyone },
    '/settings/device-permissions': { resolve: plain('DevicePermissionsScreen'), rule: everyone },
    '/settings/manage-subscription': { resolve: plain('ManageSubscriptionScreen'), rule: new AdminRule() },
    '/settings/privacy-policy': { resolve: policy('privacy'), rule: everyone },
    '/settings/refund-policy': { resolve: policy('refund'), rule: everyone },
    '/settings/disclaimer': { resolve: policy('disclaimer'), rule: everyone },
    '/settings/term-conditions': { resolve: policy('terms'), rule: everyone },
    '/settings/about': { resolve: plain('ContactUsScreen'), rule: everyone },
    '/settings/about-us': { resolve: plain('AboutScreen'), rule: everyone },
  },
  screens: {
    SettingsScreen: lazy(() => import('./presentation/screens/settings_screen'), 'SettingsScreen'),
    AppSettingsScreen: lazy(() => import('./presentation/screens/app_settings_screen'), 'AppSettingsScreen'),
    DevicePermissionsScreen: lazy(
      () => import('./presentation/screens/device_permissions_screen'),
      'DevicePermissionsScreen',
    ),
    ManageSubscriptionScreen: placeholder('manageSubscription', 'settings', 0, true),
    PrivacyPolicyScreen: placeholder<{ kind: PolicyKind }>((p) => policyTitles[p.kind], 'policy', 0, true),
    ContactUsScreen: lazy(() => import('./presentation/screens/contact_us_screen'), 'ContactUsScreen'),
    AboutScreen: lazy(() => import('./presentation/screens/about_screen'), 'AboutScreen'),
  },
  texts: [settingsTexts],
});
