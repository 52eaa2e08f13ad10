// The restaurant shell, its offers tab and its rows in one chunk.
export { default as registerRsMainRows } from './rs_main_injection';
export { default as RsMainScreen } from './view/screens/rs_main_screen';
