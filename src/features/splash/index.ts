// The splash page, the navigator's first page: part of the entry, not loaded on demand.
export { SplashScreen } from './view/screens/splash_screen';
