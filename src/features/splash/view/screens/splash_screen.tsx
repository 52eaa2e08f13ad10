import { useEffect } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { systemBars } from '@/platform/system_bars';

const SPLASH_DURATION_MS = 2000;

/** The first page: the logo on the primary colour for 2 seconds, then `done`. */
export function SplashScreen({ done }: { done: () => void }) {
  useEffect(() => {
    systemBars().setStyle({
      statusBarColor: 'transparent',
      statusBarLightIcons: true,
      navigationBarColor: AppColors.primary,
      navigationBarLightIcons: true,
    });
    // Marks for the start-up bench: when the splash's time starts and when it ends.
    performance.mark('splash-shown');
    const timer = setTimeout(() => {
      performance.mark('splash-end');
      done();
    }, SPLASH_DURATION_MS);
    return () => clearTimeout(timer);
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
      src="assets/images/app_logo.png"
      alt="تارفو"
      style={{ width: '50vw', maxWidth: '50%', objectFit: 'contain' }}
    />
  );
}
