// The app's route rules, as the root installs them before anything reads them. Screen tests get
// them from the setup; a pure test that looks routes up imports this file for its side effect.
import '../app_root/app_routes';
