// What the settings routes open; downloaded with the first of them.
import { defineScreens, lazy, screensOf } from '../../core/module/feature_module';
import { legalPlanTexts } from './texts/legal_plan_texts_section';
import { settingsTexts } from './texts/settings_texts_section';

/**
 * Ties each settings path to a screen name with its props, and each name to a component imported
 * on demand. Screens maps a name to the props it takes, and screensOf turns that map into the
 * helpers plain and to, from which the open table is built. The four legal paths share one screen
 * and differ only in the kind they pass.
 */
type PolicyKind = 'privacy' | 'refund' | 'disclaimer' | 'terms';

/**
 * Record<string, never> marks a screen without props. One that gains a prop needs its entry here
 * changed and its path opened with to instead of plain.
 */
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
/**
 * Returns a function, so the target is made when the entry is called: policy('refund') then gives
 * PrivacyPolicyScreen with the kind 'refund'.
 */
const policy = (kind: PolicyKind) => () => to('PrivacyPolicyScreen', { kind });

/**
 * Mind two similar paths: '/settings/about' opens the contact page, while '/settings/about-us'
 * opens the about page.
 */
export const settingsScreens = defineScreens({
  open: {
    '/settings': plain('SettingsScreen'),
    '/settings/app-settings': plain('AppSettingsScreen'),
    '/settings/device-permissions': plain('DevicePermissionsScreen'),
    '/settings/manage-subscription': plain('ManageSubscriptionScreen'),
    '/settings/privacy-policy': policy('privacy'),
    '/settings/refund-policy': policy('refund'),
    '/settings/disclaimer': policy('disclaimer'),
    '/settings/term-conditions': policy('terms'),
    '/settings/about': plain('ContactUsScreen'),
    '/settings/about-us': plain('AboutScreen'),
  },
  screens: {
    SettingsScreen: lazy(() => import('./presentation/screens/settings_screen'), 'SettingsScreen'),
    AppSettingsScreen: lazy(() => import('./presentation/screens/app_settings_screen'), 'AppSettingsScreen'),
    DevicePermissionsScreen: lazy(
      () => import('./presentation/screens/device_permissions_screen'),
      'DevicePermissionsScreen',
    ),
    ManageSubscriptionScreen: lazy(
      () => import('./presentation/screens/manage_subscription_screen'),
      'ManageSubscriptionScreen',
    ),
    PrivacyPolicyScreen: lazy(
      () => import('./presentation/screens/privacy_policy_screen'),
      'PrivacyPolicyScreen',
    ),
    ContactUsScreen: lazy(() => import('./presentation/screens/contact_us_screen'), 'ContactUsScreen'),
    AboutScreen: lazy(() => import('./presentation/screens/about_screen'), 'AboutScreen'),
  },
  texts: [settingsTexts, legalPlanTexts],
});
