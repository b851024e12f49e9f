// Sign-in, registration and the forgotten password; the splash decides where a start goes.
import { defineModule, lazy, screensOf } from '../../core/module/feature_module';
import { EveryoneRule } from '../../core/permissions/screen_rules';
import { SplashScreen } from './presentation/screens/splash_screen';

interface Screens {
  SplashScreen: Record<string, never>;
  LoginScreen: Record<string, never>;
  RegisterScreen: Record<string, never>;
  RegistrationSubmittedScreen: Record<string, never>;
  ForgotPasswordScreen: Record<string, never>;
}

const { plain } = screensOf<Screens>();
const everyone = new EveryoneRule();

export const authModule = defineModule({
  name: 'auth',
  routes: {
    '/': everyone,
    '/login': everyone,
    '/register': everyone,
    '/register/submitted': everyone,
    '/forgot-password': everyone,
  },
  // The first screens: in the first bundle, so that the splash and the sign-in wait for nothing more.
  screens: {
    open: {
      // Instant and in the first bundle: it takes over the splash index.html has painted.
      '/': plain('SplashScreen', true),
      '/login': plain('LoginScreen'),
      '/register': plain('RegisterScreen'),
      '/register/submitted': plain('RegistrationSubmittedScreen'),
      '/forgot-password': plain('ForgotPasswordScreen'),
    },
    screens: {
      SplashScreen,
      LoginScreen: lazy(() => import('./presentation/screens/login_screen'), 'LoginScreen'),
      RegisterScreen: lazy(() => import('./presentation/screens/register_screen'), 'RegisterScreen'),
      RegistrationSubmittedScreen: lazy(
        () => import('./presentation/screens/registration_submitted_screen'),
        'RegistrationSubmittedScreen',
      ),
      ForgotPasswordScreen: lazy(
        () => import('./presentation/screens/forgot_password_screen'),
        'ForgotPasswordScreen',
      ),
    },
  },
});

// What each route takes. On the sign-in's road the screen reads it, in its own download: the
// first bundle has no room for the readers.
declare module '../../core/nav/route_names' {
  interface AppRouteArguments {
    '/register/submitted': string;
  }
}
