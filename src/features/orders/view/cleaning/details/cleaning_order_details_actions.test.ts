/*
 * Drives the actions behind the order details (cancel, call, change address, reschedule) without
 * rendering the screen. `owner` binds them to a stub lifecycle and records toasts, reloads and
 * switches, `server` and `chooser` register fakes in `getIt`, and the navigator harness shows
 * which pages opened. A test sets up the navigator and fakes it needs, calls an action, and
 * usually waits with `settle`, because most actions finish after they return. The address cases
 * follow the whole path: the chooser, a fresh read of the booking, the PATCH, then the reload.
 */
import { describe, expect, it, vi } from 'vitest';

import { type Either, left, right } from '@/common_package/helpers/either';
import { type Failure, ServerFailure } from '@/common_package/helpers/failure';
import { AddressChooser } from '@/core/contracts/address_chooser';
import { getIt } from '@/core/di/get_it';
import { AddressListItem } from '@/core/models/address_list_item';
import { ToastComponent } from '@/core/widgets/toast_component';
import { CleaningOrderDetailModel } from '@/features/orders/data/models/cleaning_order_detail_model';
import { FetchCleaningOrderDetailsModel } from '@/features/orders/data/models/cleaning_order_detail_model';
import { OrdersActionResultModel } from '@/features/orders/data/models/cleaning_support_models';
import { FakeOrdersRepo } from '@/features/orders/testing/fake_orders_repo';
import { settle } from '@/testing/async_kit';
import { deferred } from '@/testing/async_kit';
import { appNavigatorWith, stackOf } from '@/testing/navigator_harness';
import { recordOpenedLinks } from '@/testing/platform_fakes';

import type { PatchCleaningOrderParams } from '../../../domain/params/cleaning_support_params';
import { FetchCleaningOrderDetailsUseCase } from '../../../domain/use_cases/fetch_cleaning_order_details_use_case';
import { PatchCleaningOrderUseCase } from '../../../domain/use_cases/patch_cleaning_order_use_case';
import { CANCEL_BLOCKED_MESSAGE } from '../cleaning_list_rules';
import {
  ADDRESS_WITHOUT_POSITION,
  CleaningOrderDetailsActionsOwner,
  DIALLER_FAILED,
  NO_PHONE,
  REBOOK_DATA_INCOMPLETE,
  REBOOK_REFUSED,
} from './cleaning_order_details_actions';
import type { CleaningOrderDetailsLifecycle } from './cleaning_order_details_lifecycle';

/**
 * Takes the day in UTC, which can differ by one from the local day. The callers use 3 days, so
 * even then more than 24 hours remain and the lead-time rule does not interfere.
 */
const inDays = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);
/** The local day and time `hours` from now, as the server writes them. */
function inHours(hours: number) {
  // The seconds are dropped when the time is written, so the start is usually slightly less than
  // `hours` away. That matters where whole hours are compared.
  const at = new Date(Date.now() + hours * 3_600_000);
  const pad = (value: number) => String(value).padStart(2, '0');
  return {
    scheduledDate: `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`,
    scheduledTime: `${pad(at.getHours())}:${pad(at.getMinutes())}:00`,
  };
}
/**
 * A set of rooms complete enough for a rebook; the case with `bedrooms` alone is the one refused
 * as incomplete.
 */
const ROOMS = { bedrooms: 2, rooms: 3, bathrooms: 1, livingRoomSize: 'medium' };

/**
 * Builds bound actions for one booking and returns what they caused. The JSON is spread last, so a
 * test can replace the defaults.
 */
function owner(json: Record<string, unknown>) {
  const order = CleaningOrderDetailModel.fromJson({ id: 7, propertyType: 'apartment', ...json });
  const loads: unknown[] = [];
  // Holds only the members these tests rely on, hence the cast. An action that starts to use
  // another member of the lifecycle needs it added here.
  const lifecycle = {
    activeOrderId: 7,
    mounted: true,
    view: { value: { order } },
    // Records the options and resolves at once. The order in `view` never changes, so a reload
    // shows up only in `loads`.
    fetchDetails: (options: unknown) => {
      loads.push(options);
      return Promise.resolve();
    },
  } as unknown as CleaningOrderDetailsLifecycle;
  const actions = new CleaningOrderDetailsActionsOwner();
  const switched: [number, string][] = [];
  const rebooking: boolean[] = [];
  // The bound `rebooking` stays false for good, because `setRebooking` only records its values. A
  // test that expects a second tap to be ignored therefore cannot pass on this flag.
  actions.bind({
    lifecycle,
    rebooking: false,
    setRebooking: (value) => void rebooking.push(value),
    switchToOrder: (id, m) => void switched.push([id, m]),
  });
  // Replaces the toast, so nothing is drawn and the text can be read from the calls.
  const toasts = vi.spyOn(ToastComponent, 'showToast').mockImplementation(() => undefined);
  return { actions, toasts, switched, loads, rebooking };
}

/** The server the rebook asks: the booking as stored now, and the answer to its PATCH. */
function server(
  stored: Record<string, unknown>,
  patch: () => Promise<Either<Failure, OrdersActionResultModel>>,
) {
  // `stored` is what the fresh read returns. It may differ from the order given to `owner`, which
  // is how a change made meanwhile is played.
  const repo = new FakeOrdersRepo({
    fetchCleaningOrderDetails: () =>
      Promise.resolve(right(FetchCleaningOrderDetailsModel.fromJson({ data: { id: 7, ...stored } }))),
    patchCleaningOrder: patch,
  });
  // The actions receive no repository from `owner`; the use cases reach them through `getIt`. Call
  // `server` before the action that needs them.
  getIt.registerSingleton(FetchCleaningOrderDetailsUseCase, new FetchCleaningOrderDetailsUseCase(repo));
  getIt.registerSingleton(PatchCleaningOrderUseCase, new PatchCleaningOrderUseCase(repo));
  // Returns a function, not a list, so that the PATCH bodies are read after the action has run.
  return () =>
    repo.calls
      .filter((call) => call.name === 'patchCleaningOrder')
      .map((call) => (call.params as PatchCleaningOrderParams).getBody());
}

/**
 * Returns the mock, so a test can tell whether the chooser was opened and how often.
 */
function chooser(address: AddressListItem | undefined) {
  const chooseAddress = vi.fn(() => Promise.resolve(address));
  getIt.registerSingleton(AddressChooser, { chooseAddress } as unknown as AddressChooser);
  return chooseAddress;
}

/**
 * Called without arguments it gives an address that has texts but no position.
 */
const address = (latitude?: number, longitude?: number) =>
  new AddressListItem({
    id: '4',
    locationName: 'العمل',
    address: 'حلب، الجميلية',
    latitude,
    longitude,
  } as never);

describe('the actions of the order details', () => {
  it.each([
    'awaiting_start_verification',
    'AWAITING_WORKER_START_CONFIRMATION',
    'awaiting_customer_completion',
  ])('refuses to cancel in %s, without a dialog', (status) => {
    const navigator = appNavigatorWith('/main', '/cleaning-order-details');
    const { actions, toasts } = owner({ status });
    // The refusal is immediate, so no `settle` is needed. The unchanged stack proves that no
    // dialog was pushed.
    actions.onCancel();
    expect(toasts).toHaveBeenCalledWith(CANCEL_BLOCKED_MESSAGE);
    expect(stackOf(navigator)).toEqual(['/main', '/cleaning-order-details']);
  });

  // The phone is trimmed before use: spaces alone count as no phone, while the inner spaces of a
  // real one stay and are encoded as %20.
  it.each([
    [undefined, [], NO_PHONE],
    ['   ', [], NO_PHONE],
    [' +963 944 111 ', ['tel:+963%20944%20111'], undefined],
  ])('dials %o', async (phone, links, message) => {
    const opened = recordOpenedLinks();
    const { actions, toasts } = owner({});
    actions.onCall(phone);
    await settle();
    expect(opened).toEqual(links);
    if (message) expect(toasts).toHaveBeenCalledWith(message);
    else expect(toasts).not.toHaveBeenCalled();
  });

  it('says so when the dialler does not open', async () => {
    // The opener answers false instead of throwing, and that answer must lead to a message too.
    recordOpenedLinks(() => Promise.resolve(false));
    const { actions, toasts } = owner({});
    actions.onCall('0944');
    await settle();
    expect(toasts).toHaveBeenCalledWith(DIALLER_FAILED);
  });

  // Both refusals come after the choice, so the chooser opens once in each row. The booking is
  // pending and 3 days away, which keeps the status and lead-time rules from stopping it earlier.
  it.each([
    [
      'an address without a position',
      { scheduledTime: '10:00:00', propertyDetails: ROOMS },
      address(),
      ADDRESS_WITHOUT_POSITION,
    ],
    [
      'a booking without rooms',
      { scheduledTime: '10:00:00', propertyDetails: { bedrooms: 2 } },
      address(36.2, 37.1),
      REBOOK_DATA_INCOMPLETE,
    ],
  ])('changing the address: %s is told and sends nothing', async (_name, json, chosen, message) => {
    appNavigatorWith('/main', '/cleaning-order-details');
    const choose = chooser(chosen);
    const { actions, toasts } = owner({ status: 'pending', scheduledDate: inDays(3), ...json });
    actions.onChangeAddress();
    await settle();
    expect(choose).toHaveBeenCalledTimes(1);
    expect(toasts).toHaveBeenCalledWith(message);
  });

  // Each row blocks for one reason. The first has 72 hours left, so only the status stops it, and
  // silently. The second is pending, so only the time does: 5 hours less the dropped seconds is
  // cut to 4.
  it.each([
    ['in progress', { status: 'in_progress', ...inHours(72) }, undefined],
    ['under a day before the start', { status: 'pending', ...inHours(5) }, 'المتبقي: 4 ساعة'],
  ])('does not open the chooser %s', async (_name, json, message) => {
    appNavigatorWith('/main', '/cleaning-order-details');
    const choose = chooser(address(36.2, 37.1));
    const { actions, toasts } = owner(json);
    actions.onChangeAddress();
    // Both actions run against the same order, since the chooser and the reschedule are closed by
    // the same conditions.
    actions.onReschedule();
    await settle();
    expect(choose).not.toHaveBeenCalled();
    if (message) expect(String(toasts.mock.calls[0]?.[0])).toContain(message);
    else expect(toasts).not.toHaveBeenCalled();
  });

  describe('a chosen address with a position', () => {
    // Serves both as the order on screen and as the server's copy, so a test changes only the side
    // it is about.
    const booking = {
      status: 'pending',
      scheduledDate: inDays(3),
      scheduledTime: '10:00:00',
      propertyDetails: { ...ROOMS, address: 'حلب، الفرقان' },
      locationName: 'البيت',
      addressLatitude: 36.2,
      addressLongitude: 37.1,
    };

    it('is sent as a rebook, and the booking is loaded again before the server’s message shows', async () => {
      appNavigatorWith('/main', '/cleaning-order-details');
      chooser(address(36.21, 37.15));
      const patches = server(booking, () =>
        Promise.resolve(right(new OrdersActionResultModel({ message: 'تم تغيير العنوان' }))),
      );
      const { actions, toasts, loads, rebooking } = owner(booking);
      actions.onChangeAddress();
      await settle();
      // Only the new position, address and name are sent. The rooms and the time do not appear in
      // the body, though the booking has them.
      expect(patches()).toEqual([
        {
          addressLatitude: 36.21,
          addressLongitude: 37.15,
          propertyDetails: { address: 'حلب، الجميلية', location_name: 'العمل' },
        },
      ]);
      // The flag is raised once and lowered once, so the screen does not stay busy after success.
      expect(rebooking).toEqual([true, false]);
      expect(loads).toEqual([{ triggerGatePrompts: true }]);
      expect(toasts).toHaveBeenCalledWith('تم تغيير العنوان');
    });

    // The order on screen still looks changeable; only the copy read from the server carries the
    // difference. Without that fresh read the PATCH would go out on stale data.
    it.each([
      [
        'a worker who accepted meanwhile',
        { workerAcceptance: { accepted: 1 } },
        'لا يمكن تغيير عنوان الخدمة بعد قبول مقدم الخدمة.',
      ],
      ['a status the server refuses', { status: 'completed' }, 'لا يمكن تعديل الطلب في حالته الحالية.'],
    ])('after %s is told and sends nothing', async (_name, stored, message) => {
      appNavigatorWith('/main', '/cleaning-order-details');
      chooser(address(36.21, 37.15));
      // The PATCH rejects if it is ever reached, and the empty list of bodies confirms that it was
      // not.
      const patches = server({ ...booking, ...stored }, () => Promise.reject(new Error('not sent')));
      const { actions, toasts, loads, rebooking } = owner(booking);
      actions.onChangeAddress();
      await settle();
      expect(patches()).toEqual([]);
      expect(toasts).toHaveBeenCalledWith(message);
      // A refusal reloads nothing, yet the busy flag must still be lowered or the controls would
      // stay blocked.
      expect([loads, rebooking]).toEqual([[], [true, false]]);
    });

    it('shows the mapped refusal of the server', async () => {
      appNavigatorWith('/main', '/cleaning-order-details');
      chooser(address(36.21, 37.15));
      // The raw text of a 422 is not shown; the customer gets the app's own message for it.
      server(booking, () => Promise.resolve(left(new ServerFailure('Unprocessable', 422))));
      const { actions, toasts } = owner(booking);
      actions.onChangeAddress();
      await settle();
      expect(toasts).toHaveBeenCalledWith(REBOOK_REFUSED);
    });

    it('starts one rebook when tapped twice', async () => {
      appNavigatorWith('/main', '/cleaning-order-details');
      chooser(address(36.21, 37.15));
      // Keeps the first PATCH unanswered, so the later taps arrive while the rebook is still
      // running.
      const answer = deferred<Either<Failure, OrdersActionResultModel>>();
      const patches = server(booking, () => answer.promise);
      const { actions } = owner(booking);
      actions.onChangeAddress();
      // Lets the first run get as far as its PATCH before the second tap. Tapping at once would
      // test an earlier moment.
      await settle();
      actions.onChangeAddress();
      actions.onReschedule();
      await settle();
      expect(patches()).toHaveLength(1);
      // Answered only after the check, so the pending run can end.
      answer.resolve(right(new OrdersActionResultModel({})));
    });
  });

  it('moves to the booking a reschedule produced', async () => {
    const navigator = appNavigatorWith('/main', '/cleaning-order-details');
    const { actions, switched } = owner({
      status: 'pending',
      scheduledDate: inDays(3),
      scheduledTime: '10:00:00',
    });
    actions.onReschedule();
    await settle();
    expect(stackOf(navigator).at(-1)).toBe('/cleaning-order-reschedule');
    // Popping the page with a result plays a finished reschedule. The `settle` before it is needed
    // so that the page is on the stack to be popped.
    navigator.pop({ orderId: 9 });
    await settle();
    // The result carried an id but no message, so the general success text goes along with the new
    // id 9.
    expect(switched).toEqual([[9, 'تم تحديث الطلب بنجاح.']]);
  });

  it('writes nothing once the screen has ended', async () => {
    recordOpenedLinks(() => Promise.resolve(false));
    const { actions, toasts } = owner({});
    actions.onCall('0944');
    // Ends the actions after the call has started but before the opener's answer is handled. That
    // answer is false, which otherwise shows `DIALLER_FAILED`, so the silence comes from `end`.
    actions.end();
    await settle();
    expect(toasts).not.toHaveBeenCalled();
  });
});
