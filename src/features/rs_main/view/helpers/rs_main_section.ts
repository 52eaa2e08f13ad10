import { RestaurantSection } from '@/core/contracts/restaurant_section';
import { getIt } from '@/core/di/get_it';
import type { AppNavigator } from '@/core/routes/app_navigator_key';
import { ProfileBloc } from '@/features/profile';

import { RsMainScreenParams } from '../screens/rs_main_screen_params';

/** Opens the restaurant shell with a profile container of its own, as the section's home expects. */
export class RsMainSection extends RestaurantSection {
  override openAboveFirstRoute(navigator: AppNavigator): void {
    const first = navigator.stack[0]?.route;
    void navigator.pushNamedAndRemoveUntil(
      '/rsmain',
      (route) => route === first,
      new RsMainScreenParams(getIt.get(ProfileBloc)),
    );
  }
}
