/*
 * Renders the store card and the home's bar with their real containers over stubbed repositories,
 * and checks what the customer sees and where taps lead. Containers are registered in the locator
 * before rendering, because the widgets fetch them from there as they mount. Each test starts with
 * a fresh memory store and a navigator standing on one route. Work that answers asynchronously is
 * let through by settling, so a check made before settling sees the immediate effect and one made
 * after it sees the outcome.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { type Either, left, right } from '@/common_package/helpers/either';
import { type Failure, ServerFailure } from '@/common_package/helpers/failure';
import { NotificationFeed } from '@/core/contracts/notification_feed';
import { getIt } from '@/core/di/injection';
import { SmMainScreenParams } from '@/core/models/sm_main_screen_params';
import { LoggedInUserModel } from '@/core/session/logged_in_user_model';
import { UserSessionStore } from '@/core/session/user_session_store';
import { fetchNotificationsPageModelFromJson } from '@/features/profile/data/models/fetch_notifications_page_model';
import { profileBlocOver, RepoStub } from '@/features/profile/testing/profile_repo_stub';
import { ProfileNotificationFeed } from '@/features/profile/view/helpers/profile_notification_feed';
import { ProfileBloc } from '@/features/profile/view/manager/profile_bloc';
import { deferred } from '@/testing/async_kit';
import { openMemoryStore } from '@/testing/memory_store';
import { appNavigatorWith } from '@/testing/navigator_harness';
import { renderKit, settleInAct } from '@/testing/render_kit';
import { captureToasts } from '@/testing/toast_harness';
import type { Navigator } from '@/toolkit/navigator';

import {
  ChangeStoreFavoriteModel,
  getNearbyStoresModelFromJson,
  type GetNearbyStoresModelStoresItem,
} from '../../data/models/sm_home_models';
import { ChangeStoreFavoriteParams } from '../../domain/params/sm_home_params';
import type { SmHomeRepo } from '../../domain/repositories/sm_home_repo';
import {
  ChangeStoreFavoriteUseCase,
  GetFeaturedOffersUseCase,
  GetNearbyStoresUseCase,
} from '../../domain/use_cases/sm_home_use_cases';
import { ChangeStoreFavoriteEvent, SmHomeBloc } from '../manager/sm_home_bloc';
import { HomeStoreCard } from './home_store_card';
import { SmHomeAppBar } from './sm_home_app_bar';

type ChangeAnswer = Either<Failure, ChangeStoreFavoriteModel>;

/**
 * Builds the item through the model's JSON reader, so the card gets the same shape as from a
 * server answer, with left-out fields read as that reader reads them. It throws when no item comes
 * out, so a broken fixture does not pass as an empty card.
 */
const nearby = (json: Record<string, unknown>): GetNearbyStoresModelStoresItem => {
  const item = getNearbyStoresModelFromJson({ stores: [json] }).stores?.[0];
  if (!item) throw new Error('no store');
  return item;
};

/** Each card's container from the locator; every favourite change answered by `answer`. */
function cardContainers(answer: (params: ChangeStoreFavoriteParams) => Promise<ChangeAnswer>) {
  // Records each request as wanted flag and store id, in order, so a test can also prove that
  // nothing was sent.
  const asked: [boolean, number][] = [];
  const blocs: SmHomeBloc[] = [];
  // The two list requests fail by default; the card never makes them, so only the favourite change
  // needs an answer.
  const repo: SmHomeRepo = {
    getFeaturedOffers: () => Promise.resolve(left(new ServerFailure('', 500))),
    getNearbyStores: () => Promise.resolve(left(new ServerFailure('', 500))),
    changeStoreFavorite: (params) => {
      asked.push([params.isFavorite, params.storeId]);
      return answer(params);
    },
  };
  // A factory gives every request a new container, as each card owns one. They are kept in the
  // returned list so that a test can add events to a card's container directly.
  getIt.registerFactory(SmHomeBloc, () => {
    const bloc = new SmHomeBloc(
      new GetFeaturedOffersUseCase(repo),
      new GetNearbyStoresUseCase(repo),
      new ChangeStoreFavoriteUseCase(repo),
    );
    blocs.push(bloc);
    return bloc;
  });
  return { asked, blocs };
}

let navigator: Navigator;
// Runs before every test, so no stack carries over; the starting route is why a stack length of 1
// means nothing was opened.
beforeEach(async () => {
  await openMemoryStore();
  navigator = appNavigatorWith('/smmain');
});

describe('HomeStoreCard', () => {
  it('turns its heart at once and back with the message when the change is refused', async () => {
    const toasts = captureToasts();
    const { asked } = cardContainers(() => Promise.resolve(left(new ServerFailure('لا يمكن الآن', 422))));
    renderKit(<HomeStoreCard store={nearby({ id: 301, name: 'الشهباء' })} />);
    const heart = screen.getByTestId('sm-home-store-favourite');
    fireEvent.click(heart);
    // Checked before settling, so the heart must have turned without waiting for the answer.
    expect(heart.getAttribute('aria-pressed')).toBe('true');
    await settleInAct();
    expect(heart.getAttribute('aria-pressed')).toBe('false');
    expect(asked).toEqual([[true, 301]]);
    // Comparing all calls proves there was exactly one toast, carrying the failure's own message.
    expect(toasts.mock.calls).toEqual([['لا يمكن الآن', 'error']]);
  });

  it('turns back once for two failures in a row with no other status between them', async () => {
    captureToasts();
    // Held open by hand so that both changes are still running when the failures arrive.
    const answers: ReturnType<typeof deferred<ChangeAnswer>>[] = [];
    const { blocs } = cardContainers(() => {
      const answer = deferred<ChangeAnswer>();
      answers.push(answer);
      return answer.promise;
    });
    renderKit(<HomeStoreCard store={nearby({ id: 5, isFavorited: true })} />);
    const heart = screen.getByTestId('sm-home-store-favourite');
    fireEvent.click(heart);
    expect(heart.getAttribute('aria-pressed')).toBe('false');
    // A second change on the same container: loading, loading, then failed twice.
    blocs.at(-1)?.add(new ChangeStoreFavoriteEvent(new ChangeStoreFavoriteParams(false, 5)));
    await settleInAct();
    // Both fail before the next settling, so the second failed state follows the first with the
    // same status. The heart began pressed and the click released it: one turn back gives pressed,
    // while a second would release it again.
    answers[0]?.resolve(left(new ServerFailure('x', 500)));
    answers[1]?.resolve(left(new ServerFailure('y', 500)));
    await settleInAct();
    expect(heart.getAttribute('aria-pressed')).toBe('true');
  });

  it('opens the store page with its header and takes the page’s answer, not its own flag, into the item', async () => {
    cardContainers(() => Promise.resolve(right(new ChangeStoreFavoriteModel())));
    // One rating appears in two forms: the card shows "4.0" with a decimal, while the page's
    // starter header gets the plain "4".
    const item = nearby({ id: 7, name: 'ماركت', rating: 4, isFavorited: false, categorySummary: 'خضار' });
    const { unmount } = renderKit(<HomeStoreCard store={item} />);
    expect(screen.getByTestId('sm-home-store-rating').textContent).toBe('4.0');
    fireEvent.click(screen.getByRole('button', { name: 'ماركت' }));
    await settleInAct();
    expect(navigator.currentRoute.settings).toMatchObject({
      name: '/store',
      arguments: {
        storeId: 7,
        starter: { name: 'ماركت', averageRating: '4', description: 'خضار', isFavorited: false },
      },
    });
    // The value popped is the page's answer. It differs from the flag false the item came with, so
    // a pressed heart can only come from that answer.
    navigator.pop(true);
    await settleInAct();
    expect(screen.getByTestId('sm-home-store-favourite').getAttribute('aria-pressed')).toBe('true');
    unmount();
    // The same item object in a newly mounted card, with a container of its own: the heart can
    // stay pressed only if the answer outlived the first card.
    renderKit(<HomeStoreCard store={item} />);
    expect(screen.getByTestId('sm-home-store-favourite').getAttribute('aria-pressed')).toBe('true');
  });

  it('sends nothing and opens nothing for a store without an id', () => {
    const { asked } = cardContainers(() => Promise.resolve(right(new ChangeStoreFavoriteModel())));
    renderKit(<HomeStoreCard store={nearby({ name: 'بلا رقم' })} />);
    // The heart and the card are both tapped, since each has its own guard against a missing id.
    fireEvent.click(screen.getByTestId('sm-home-store-favourite'));
    fireEvent.click(screen.getByRole('button', { name: 'بلا رقم' }));
    expect(asked).toEqual([]);
    expect(navigator.stack).toHaveLength(1);
  });
});

describe('SmHomeAppBar', () => {
  // An undefined count stands for a refused request and a number for a page that carries it. The
  // real feed is registered as well, so opening the notifications runs through the same path as in
  // the app.
  function profileAnswering(unread: number | undefined) {
    const stub = new RepoStub().answer(
      'fetchNotifications',
      unread === undefined
        ? left(new ServerFailure('مرفوض', 401))
        : right(fetchNotificationsPageModelFromJson({ countUnread: unread })),
    );
    getIt.registerFactory(ProfileBloc, () => profileBlocOver(stub));
    getIt.registerLazySingleton(NotificationFeed, () => new ProfileNotificationFeed());
    return stub;
  }

  it.each<[string, number | undefined, string | null]>([
    ['a count of 12', 12, '12'],
    ['a count of 0', 0, null],
    ['a failed request', undefined, null],
  ])('shows the unread badge for %s', async (_name, unread, badge) => {
    const stub = profileAnswering(unread);
    renderKit(<SmHomeAppBar />);
    await settleInAct();
    // One mount makes one request, whatever its outcome.
    expect(stub.callsOf('fetchNotifications')).toHaveLength(1);
    // A missing badge gives undefined, which is turned into null to match the table.
    expect(screen.queryByTestId('sm-notification-badge')?.textContent ?? null).toBe(badge);
  });

  it.each<[string, string | undefined, string]>([
    ['a guest', undefined, 'اسم المستخدم'],
    ['a name of blanks', '   ', 'اسم المستخدم'],
    ['a name', ' سارة ', 'سارة'],
  ])('greets %s by name', async (_name, name, shown) => {
    profileAnswering(0);
    // Set before rendering, so the first greeting already uses it. Blanks alone count as no name,
    // and the spaces around a real one are trimmed.
    UserSessionStore.userNotifier.value = name === undefined ? null : new LoggedInUserModel({ name });
    renderKit(<SmHomeAppBar />);
    await settleInAct();
    expect(screen.getByText('مرحباً بعودتك 👋')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('opens the cart and the notifications without asking a guest to sign in, and browse from the field', async () => {
    profileAnswering(3);
    renderKit(<SmHomeAppBar />);
    await settleInAct();
    // No user is set in this test, so landing straight on the cart shows that no sign-in step
    // comes first.
    fireEvent.click(screen.getByRole('button', { name: 'السلة' }));
    await settleInAct();
    expect(navigator.currentRoute.settings.name).toBe('/cart');
    expect(navigator.currentRoute.settings.arguments).toBeUndefined();
    navigator.pop();
    fireEvent.click(screen.getByRole('button', { name: 'الإشعارات، 3 غير مقروءة' }));
    await settleInAct();
    expect(navigator.currentRoute.settings.name).toBe('/notifications');
    navigator.pop();
    const field = screen.getByRole('searchbox', { name: 'ابحث عن متجر أو منتج' });
    fireEvent.keyDown(field, { key: 'Enter' });
    // Proves two things: both earlier pages were popped, and Enter in the read-only field opens
    // nothing. Only the tap that follows leads to browse.
    expect(navigator.stack).toHaveLength(1);
    fireEvent.click(field);
    await settleInAct();
    expect(navigator.currentRoute.settings.name).toBe('/smmain');
    expect(navigator.currentRoute.settings.arguments).toEqual(new SmMainScreenParams(1, true));
  });
});
