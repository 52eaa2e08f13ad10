import { useEffect } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { systemBars } from '@/platform/system_bars';
import { schedulePostFrame } from '@/toolkit/frame';

import { removeBootSplash, splashLogoSource, splashTimeLeft } from '../helpers/boot_splash';

export const SPLASH_DURATION_MS = 2000;

/**
 * The first page: the logo on the primary colour, then `done`, 2 seconds after the splash was
 * first on screen (painted by the page itself before the scripts arrived, or by this page).
 */
export function SplashScreen({ done }: { done: () => void }) {
  useEffect(() => {
    systemBars().setStyle({
      statusBarColor: 'transparent',
      statusBarLightIcons: true,
      navigationBarColor: AppColors.primary,
      navigationBarLightIcons: true,
    });
    // This page is painted under the page's own splash, which can go now.
    const cancelTakeOver = schedulePostFrame(removeBootSplash);
    const left = splashTimeLeft(SPLASH_DURATION_MS);
    const timer = setTimeout(done, left);
    return () => {
      // Gone before it was painted (replaced at once): nothing may stay above what replaced it.
      cancelTakeOver();
      removeBootSplash();
      clearTimeout(timer);
    };
  }, [done]);

  return (
    <main
      data-testid="splash-screen"
      style={{
        position: 'fixed',
        inset: 0,
        background: AppColors.primary,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <SplashLogo />
    </main>
  );
}

function SplashLogo() {
  return (
    <img
      src={splashLogoSource()}
      alt="تارفو"
      style={{ width: '50vw', maxWidth: '50%', objectFit: 'contain' }}
    />
  );
}
