// The shell's argument lives in core: the supermarket home, one of the shell's tabs, opens the
// shell on its browse tab.
export { SmMainScreenParams } from '@/core/models/sm_main_screen_params';
