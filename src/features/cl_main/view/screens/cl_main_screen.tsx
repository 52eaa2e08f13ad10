import { type CSSProperties, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';

import { AuthGate } from '@/core/auth/auth_gate';
import { getIt } from '@/core/di/get_it';
import { type AppNavigator, appNavigatorKey } from '@/core/routes/app_navigator_key';
import { HomeAppBar } from '@/core/widgets/home_app_bar';
import { showAppDialog } from '@/toolkit';
import { useBloc, useBlocState, useMountedRef } from '@/toolkit/hooks';
import { useBackInterceptor } from '@/toolkit/navigator';

import { occasionCard, propertyCard } from '../helpers/cl_main_home_cards';
import { clPageStyle, clScrollStyle } from '../helpers/cl_page_styles';
import { ClMainBloc } from '../manager/cl_main_bloc';
import { ClMainHomeContentCubit } from '../manager/cl_main_home_content_cubit';
import { ClMainBannerSection } from '../widgets/cl_main_banner_carousel';
import {
  ClMainBannerPreview,
  ClMainServiceTabsWidget,
  ClOccasionTypeCardWidget,
  ClPropertyTypeCardWidget,
  OCCASIONS_TAB,
} from '../widgets/cl_main_home_widgets';
import { ClMainHomeDescriptionArgs } from './cl_main_home_description_args';
import { ClMainOccasionDescriptionArgs } from './cl_main_occasion_description_args';
import type { ClMainScreenParams } from './cl_main_screen_params';

export interface ClMainScreenProps {
  readonly args?: ClMainScreenParams;
}

/**
 * Back from the cleaning home goes to the main shell the customer came from, closing what lies
 * above it; when the cleaning home is all there is (reopened after a booking), the main shell
 * takes its place. Pushing another main shell would run its timers twice.
 */
export function backToMain(navigator: AppNavigator): void {
  if (navigator.stack.some((entry) => entry.route.settings.name === '/main')) {
    navigator.popUntil((route) => route.settings.name === '/main');
    return;
  }
  void navigator.pushNamedAndRemoveUntil('/main', () => false);
}

/**
 * The entry to cleaning booking ("/clmain"): the banners, the two tabs and the cards of the
 * property or occasion types. It owns the booking's container, which every screen of the booking
 * opened from here shares, and closes it when it goes.
 */
export default function ClMainScreen({ args }: ClMainScreenProps): ReactNode {
  const bloc = useBloc(() => getIt.get(ClMainBloc));
  const content = useBloc(() => getIt.get(ClMainHomeContentCubit));
  const { status, errorMessage, banners, propertyTypes, occasionTypes } = useBlocState(content);
  const [tab, setTab] = useState(0);
  const mounted = useMountedRef();
  // The system back goes to the main shell rather than leaving the app with nothing.
  useBackInterceptor(true, () => {
    const navigator = appNavigatorKey.current;
    if (navigator) backToMain(navigator);
  });

  useEffect(() => {
    void content.load();
  }, [content]);

  const preview = useCallback((imageUrl: string) => {
    const navigator = appNavigatorKey.current;
    if (!navigator || imageUrl.trim() === '') return;
    void showAppDialog(navigator, (close) => (
      <ClMainBannerPreview imageUrl={imageUrl} onClose={() => close()} />
    ));
  }, []);

  // A guest signs in first; the action then runs if this screen is still there.
  const afterSignIn = (open: (navigator: AppNavigator) => void) => {
    void AuthGate.requireAuth(appNavigatorKey.current, () => {
      const navigator = appNavigatorKey.current;
      if (mounted.current && navigator) open(navigator);
    });
  };

  const busyRef = useRef(false);
  const openOnce = (open: (navigator: AppNavigator) => Promise<unknown>) => (navigator: AppNavigator) => {
    // A double tap opens one description.
    if (busyRef.current) return;
    busyRef.current = true;
    void open(navigator).finally(() => {
      busyRef.current = false;
    });
  };

  return (
    <div data-route="/clmain" data-testid="cl-main-screen" style={clPageStyle}>
      {args ? <HomeAppBar isCleaning profileBloc={args.profileBloc} /> : null}
      <div style={scrollStyle}>
        <ClMainServiceTabsWidget selected={tab} onSelect={setTab} />
        <ClMainBannerSection
          status={status}
          errorMessage={errorMessage}
          banners={banners}
          onRetry={() => void content.load()}
          onPreview={preview}
        />
        {tab === OCCASIONS_TAB ? (
          <div data-testid="cl_main_occasions_list" style={listStyle}>
            {occasionTypes.map((item, index) => {
              const card = occasionCard(item);
              return (
                <ClOccasionTypeCardWidget
                  key={item.id ?? `${card.value}-${index}`}
                  title={card.title}
                  imageUrl={card.imageUrl}
                  onTap={() =>
                    afterSignIn(
                      openOnce((navigator) =>
                        navigator.pushNamed(
                          '/clmainoccasiondescription',
                          new ClMainOccasionDescriptionArgs(
                            { key: card.occasionKey, title: card.title, imageUrl: card.imageUrl },
                            bloc,
                            true,
                          ),
                        ),
                      ),
                    )
                  }
                />
              );
            })}
          </div>
        ) : (
          <div data-testid="cl_main_cleaning_list" style={listStyle}>
            {propertyTypes.map((item, index) => {
              const card = propertyCard(item);
              return (
                <ClPropertyTypeCardWidget
                  key={item.id ?? `${card.value}-${index}`}
                  title={card.title}
                  imageUrl={card.imageUrl}
                  onTap={() =>
                    afterSignIn(
                      openOnce((navigator) =>
                        navigator.pushNamed(
                          '/clmainhomedescription',
                          new ClMainHomeDescriptionArgs(card.value, bloc),
                        ),
                      ),
                    )
                  }
                />
              );
            })}
          </div>
        )}
      </div>
    </div>
  );
}

const scrollStyle = clScrollStyle(16);

const listStyle: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 12 };
