// The splash page, the navigator's first page: part of the entry, not loaded on demand.
export { removeBootSplash, splashLogoSource, splashTimeLeft } from './view/helpers/boot_splash';
export { SPLASH_DURATION_MS, SplashScreen } from './view/screens/splash_screen';
