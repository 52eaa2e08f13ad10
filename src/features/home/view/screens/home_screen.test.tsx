/*
 * Renders the whole home screen over an in-memory store, with fake repositories behind real blocs,
 * and checks what guests and signed-in customers see and which requests go out. Signing in means
 * writing a token to the shared preferences, and clearing them ends the session, so the tests
 * drive the same sign-in state that the screen listens to. Before each test the blocs are
 * registered in the locator and a navigator and a toast spy are set up; this has to happen before
 * rendering, because the screen looks its blocs up on its first render.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type Either, left, right } from '@/common_package/helpers/either';
import { type Failure, ServerFailure } from '@/common_package/helpers/failure';
import { SharedPreferencesHelper } from '@/common_package/helpers/shared_preferences_helper';
import { getIt } from '@/core/di/injection';
import { ClMainScreenParams } from '@/features/cl_main/view/screens/cl_main_screen_params';
import {
  type FetchUserOffersModel,
  fetchUserOffersModelFromJson,
} from '@/features/home/data/models/fetch_user_offers_model';
import type { FetchUserOffersParams } from '@/features/home/domain/params/fetch_user_offers_params';
import { HomeRepo } from '@/features/home/domain/repositories/home_repo';
import { FetchUserOffersUseCase } from '@/features/home/domain/use_cases/fetch_user_offers_use_case';
import { fetchNotificationsPageModelFromJson } from '@/features/profile/data/models/fetch_notifications_page_model';
import type { FetchNotificationsParams } from '@/features/profile/domain/params/fetch_notifications_params';
import { profileBlocOver, RepoStub } from '@/features/profile/testing/profile_repo_stub';
import { ProfileBloc } from '@/features/profile/view/manager/profile_bloc';
import { openMemoryStore } from '@/testing/memory_store';
import { appNavigatorWith } from '@/testing/navigator_harness';
import { renderKit } from '@/testing/render_kit';
import { captureToasts, type ToastSpy } from '@/testing/toast_harness';
import type { Navigator } from '@/toolkit/navigator';

import { HomeBloc } from '../manager/home_bloc';
import { HomeScreen } from './home_screen';

class FakeHomeRepo extends HomeRepo {
  readonly asked: [number, number][] = [];
  /**
   * Read at call time, so a test can replace it between two loads; the default is an empty but
   * successful answer.
   */
  answer: Either<Failure, FetchUserOffersModel> = right(fetchUserOffersModelFromJson({ data: [] }));
  fetchUserOffers(params: FetchUserOffersParams) {
    this.asked.push([params.page, params.perPage]);
    return Promise.resolve(this.answer);
  }
}

/** The profile repository as the home needs it: the notification page, recorded. */
function fakeProfileRepo() {
  const stub = new RepoStub().answer(
    'fetchNotifications',
    right(fetchNotificationsPageModelFromJson({ countUnread: 4 })),
  );
  // `stub` goes to the profile bloc, while `asked` is a getter that reads the stub's calls afresh
  // each time, so it also shows requests made after this object was built.
  return {
    stub,
    get asked() {
      return stub.callsOf('fetchNotifications').map(({ params }) => {
        const { page, perPage } = params as FetchNotificationsParams;
        return [page, perPage];
      });
    },
  };
}

let homeRepo: FakeHomeRepo;
let profileRepo: ReturnType<typeof fakeProfileRepo>;
let navigator: Navigator;
let toast: ToastSpy;

beforeEach(async () => {
  await openMemoryStore();
  // New fakes for each test keep the recorded requests from leaking into the next one.
  homeRepo = new FakeHomeRepo();
  profileRepo = fakeProfileRepo();
  // The closure reads `homeRepo` when the bloc is built, so the screen gets the current test's
  // fake.
  getIt.registerFactory(HomeBloc, () => new HomeBloc(new FetchUserOffersUseCase(homeRepo)));
  getIt.registerFactory(ProfileBloc, () => profileBlocOver(profileRepo.stub));
  navigator = appNavigatorWith('/main');
  toast = captureToasts();
});

afterEach(() => {
  vi.restoreAllMocks();
});

async function renderHome() {
  const view = renderKit(<HomeScreen />);
  // The empty async act lets the effects and the already resolved answers settle, so a test sees
  // the finished view and not the spinner.
  await act(async () => {});
  return view;
}

/**
 * Returns the promise of the write; tests await it so that the token is stored before they go on.
 */
const signIn = () => SharedPreferencesHelper.saveData('token', 'session-1');

describe('HomeScreen', () => {
  it('shows a guest the services without offers and asks the server nothing', async () => {
    await renderHome();
    expect(screen.getByText('زائر')).toBeTruthy();
    // Neither spinner, cube nor the "no offers" text may appear: for a guest the offers view isn't
    // mounted at all, which is also why no request is recorded.
    expect(screen.queryByTestId('home-offers-loading')).toBeNull();
    expect(screen.queryByTestId('home-cube')).toBeNull();
    expect(screen.queryByText('لا توجد عروض حالياً')).toBeNull();
    expect(screen.getByText('الخدمات')).toBeTruthy();
    expect(homeRepo.asked).toEqual([]);
    expect(profileRepo.asked).toEqual([]);
  });

  it.each(['مطاعم', 'سوبر ماركت'])(
    'answers a tap on the faded "%s" tile with "متوفر قريبا"',
    async (label) => {
      await renderHome();
      const tile = screen.getByRole('button', { name: `${label} - متوفر قريبا` });
      // The tile is marked with `aria-disabled` and not with the native `disabled` attribute,
      // which would swallow the click and with it the toast.
      expect(tile.getAttribute('aria-disabled')).toBe('true');
      fireEvent.click(tile);
      expect(toast).toHaveBeenCalledWith('متوفر قريبا', 'info');
      // Still only the start route, so the tap opened nothing.
      expect(navigator.stack).toHaveLength(1);
    },
  );

  it('loads the offers and the notification badge once for a signed-in customer', async () => {
    await signIn();
    homeRepo.answer = right(fetchUserOffersModelFromJson({ data: [{ id: 1, title: 'عرض العيد' }] }));
    await renderHome();
    // One entry in each list means one request each, for page 1 with 10 rows.
    expect(homeRepo.asked).toEqual([[1, 10]]);
    expect(profileRepo.asked).toEqual([[1, 10]]);
    expect(screen.getByTestId('home-cube')).toBeTruthy();
    // A single offer fills all four faces of the cube, so its title appears four times.
    expect(screen.getAllByText('عرض العيد')).toHaveLength(4);
    // The count comes from `countUnread: 4` in the stubbed notification page.
    expect(screen.getByTestId('notification-badge').textContent).toBe('4');
  });

  // The first row is a success with an empty list, the other two are failures. The blank message
  // of the last row makes the view fall back to its own text.
  it.each<[string, Either<Failure, FetchUserOffersModel>, string]>([
    ['no offers', right(fetchUserOffersModelFromJson({ data: 'none' })), 'لا توجد عروض حالياً'],
    ['a failure', left(new ServerFailure('الخدمة متوقفة مؤقتاً', 503)), 'الخدمة متوقفة مؤقتاً'],
    ['a failure without a message', left(new ServerFailure('', 503)), 'تعذر تحميل العروض'],
  ])('shows a signed-in customer the text for %s in place of the cube', async (_label, answer, text) => {
    await signIn();
    homeRepo.answer = answer;
    await renderHome();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('home-cube')).toBeNull();
  });

  it('retries the offers from their failure view', async () => {
    await signIn();
    homeRepo.answer = left(new ServerFailure('انتهت مهلة الاتصال', -1));
    await renderHome();
    expect(screen.getByText('انتهت مهلة الاتصال')).toBeTruthy();
    // Swapped after the failure is on screen, so only the retry receives the good answer.
    homeRepo.answer = right(fetchUserOffersModelFromJson({ data: [{ id: 1, title: 'عرض العيد' }] }));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    });
    // The retry repeats the same request for page 1 instead of moving on to page 2.
    expect(homeRepo.asked).toEqual([
      [1, 10],
      [1, 10],
    ]);
    expect(screen.getByTestId('home-cube')).toBeTruthy();
    // The bloc's state still holds the old message after the successful retry, so this proves that
    // the view goes by the status.
    expect(screen.queryByText('انتهت مهلة الاتصال')).toBeNull();
  });

  it("opens cleaning with the home's profile container", async () => {
    await renderHome();
    fireEvent.click(screen.getByRole('button', { name: 'تنظيف' }));
    // The last entry of the stack is the route that the tap has just pushed.
    const route = navigator.stack.at(-1)?.route.settings;
    expect(route?.name).toBe('/clmain');
    expect(route?.arguments).toBeInstanceOf(ClMainScreenParams);
    expect((route?.arguments as ClMainScreenParams).profileBloc).toBeInstanceOf(ProfileBloc);
  });

  it('follows the sign-in state while it stays open: a guest who signs in gets the offers and the badge', async () => {
    homeRepo.answer = right(fetchUserOffersModelFromJson({ data: [{ id: 1, title: 'عرض العيد' }] }));
    await renderHome();
    expect(screen.getByText('زائر')).toBeTruthy();
    expect(homeRepo.asked).toEqual([]);

    // The screen is already mounted, so this write has to reach it through its sign-in
    // subscription; act lets the loads it triggers finish before the checks.
    await act(async () => {
      await signIn();
    });

    expect(screen.queryByText('زائر')).toBeNull();
    expect(screen.getByText('مرحباً بعودتك 👋')).toBeTruthy();
    expect(homeRepo.asked).toEqual([[1, 10]]);
    expect(profileRepo.asked).toEqual([[1, 10]]);
    // The offers view was mounted only now, by the change of the sign-in state, and loaded without
    // a new render call from the test.
    expect(screen.getAllByText('عرض العيد')).toHaveLength(4);
    expect(screen.getByTestId('notification-badge').textContent).toBe('4');
  });

  it('goes back to the guest home when the session ends while it is open', async () => {
    await signIn();
    homeRepo.answer = right(fetchUserOffersModelFromJson({ data: [{ id: 1, title: 'عرض العيد' }] }));
    await renderHome();
    expect(screen.getByTestId('home-cube')).toBeTruthy();

    // Clearing the preferences removes the token, which turns the open screen back into the guest
    // home without any navigation.
    await act(async () => {
      await SharedPreferencesHelper.clearData();
    });

    expect(screen.getByText('زائر')).toBeTruthy();
    expect(screen.queryByTestId('home-cube')).toBeNull();
    expect(screen.queryByTestId('notification-badge')).toBeNull();
  });
});
