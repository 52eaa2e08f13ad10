/*
 * Drives the coupon hooks against a stubbed repository, where each check stays pending until the
 * test settles it by call index. That pause lets a test look at the loading state, or change the
 * booking, before the answer arrives. The first group goes through the home wrapper, which builds
 * the request from a home and an address; the second calls the shared hook directly with an
 * occasion request. Assertions read the rendered coupon, and where a handler may run before the
 * next render, the code returned by appliedCode.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { ServerFailure } from '@/common_package/helpers/failure';
import { getIt } from '@/core/di/get_it';
import { AddressListItem, AddressType } from '@/core/models/address_list_item';
import { settle } from '@/testing/async_kit';

import {
  CleaningRoomSize,
  CleaningRoomSizeBreakdown,
  CleaningRoomType,
  CleaningType,
} from '../../data/models/cleaning_room_models';
import { CheckCleaningCouponParams } from '../../domain/params/cl_main_params';
import { ClMainRepo } from '../../domain/repositories/cl_main_repo';
import { ClMainRepoStub } from '../../testing/cl_main_repo_stub';
import { COUPON_RESET_NOTES, COUPON_TEXTS, useCouponCheck, useScheduleCoupon } from './use_schedule_coupon';

/**
 * One large bedroom in the breakdown agrees with the count of 1. The hook sends no bedroom count
 * of its own to the details, so the `bedrooms: 1` expected below has to come from this breakdown.
 */
const home = {
  propertyType: 'villa',
  bedrooms: 1,
  rooms: 1,
  bathrooms: 0,
  livingRoomSize: 'small',
  roomSizeBreakdown: CleaningRoomSizeBreakdown.empty.setCount(
    CleaningRoomType.bedroom,
    CleaningRoomSize.large,
    1,
  ),
  cleaningType: CleaningType.deepCleaning,
};
/**
 * Longitude is left out on purpose of the request check: it must reach the params as undefined
 * while latitude 36.2 passes through.
 */
const place = new AddressListItem({
  id: '4',
  locationName: 'البيت',
  address: 'حلب',
  latitude: 36.2,
  type: AddressType.home,
  isDefault: true,
});

/**
 * No address is written as null because an undefined argument would bring back the default place;
 * the callback turns null into the undefined that the hook tests for.
 */
function start(address: AddressListItem | null = place) {
  const repo = new ClMainRepoStub();
  getIt.registerLazySingleton(ClMainRepo, () => repo);
  const hook = renderHook(() =>
    useScheduleCoupon(
      home,
      () => address ?? undefined,
      () => 9,
    ),
  );
  return { repo, hook };
}

/**
 * The code's capitals differ from the typed 'clean15', so a test can tell the server's spelling
 * from the customer's.
 */
const accepted = { isAvailable: true, hasData: true, couponCode: 'CLEAN15', discount: 2500 };

describe('the schedule coupon', () => {
  it('sends the home, the place and the preferred worker, and applies what the server accepts', async () => {
    const { repo, hook } = start();
    // `void` drops the promise of apply, which keeps this act synchronous; the check is still
    // pending when the loading status is read.
    act(() => void hook.result.current.apply('  clean15 '));
    expect(hook.result.current.coupon.status).toBe('loading');
    expect(repo.callsOf('checkCleaningCoupon')[0]?.params).toMatchObject({
      couponCode: 'clean15',
      propertyType: 'villa',
      addressLatitude: 36.2,
      addressLongitude: undefined,
      preferredWorkerId: 9,
      propertyDetails: {
        address: 'حلب',
        location_name: 'البيت',
        bedrooms: 1,
        living_room_size: 'small',
        cleaning_mode: 'deep',
      },
    });
    await act(async () => {
      repo.settle('checkCleaningCoupon', 0, accepted);
      await settle();
    });
    // The server's code replaces the typed one, and a discount above zero selects the message that
    // names the amount.
    expect(hook.result.current.coupon).toEqual({
      status: 'success',
      appliedCode: 'CLEAN15',
      discount: 2500,
      message: COUPON_TEXTS.applied(2500),
    });
  });

  // Apply runs as generation 1 and the reset moves the counter to 2, so the accepted answer finds
  // 1 against 2 and is dropped, leaving the reset's note in place.
  it('never applies an answer that comes back after the booking changed', async () => {
    const { repo, hook } = start();
    act(() => void hook.result.current.apply('clean15'));
    act(() => hook.result.current.reset('تم تغيير العنوان. أعد تطبيق الكوبون.'));
    await act(async () => {
      repo.settle('checkCleaningCoupon', 0, accepted);
      await settle();
    });
    expect(hook.result.current.coupon).toEqual({
      status: 'idle',
      message: 'تم تغيير العنوان. أعد تطبيق الكوبون.',
    });
  });

  // Both refusals happen before the first await: ' ' trims to an empty code, and a missing address
  // makes the request builder return undefined. A synchronous act is therefore enough to see them.
  it.each([
    ['an empty code', ' ', place, COUPON_TEXTS.empty],
    ['no address', 'clean15', null, COUPON_TEXTS.incomplete],
  ])('refuses %s without asking', (_label, code, address, message) => {
    const { repo, hook } = start(address);
    act(() => void hook.result.current.apply(code));
    expect(hook.result.current.coupon).toEqual({ status: 'failed', message });
    expect(repo.callsOf('checkCleaningCoupon')).toHaveLength(0);
  });
});

describe('the occasion coupon', () => {
  // Its request builder gives params for whatever code it gets, so these tests reach the
  // repository; the test of an incomplete booking renders the hook with its own builder.
  function occasion() {
    const repo = new ClMainRepoStub();
    getIt.registerLazySingleton(ClMainRepo, () => repo);
    const request = (code: string) => new CheckCleaningCouponParams(code, 'event_assistance', {});
    const hook = renderHook(() => useCouponCheck(request, 'occasion'));
    return { repo, hook };
  }

  // The wording depends on the booking kind as well as the reason. `hasData` is true in each case,
  // so it is `isAvailable: false` alone that turns the answer into a refusal.
  it.each([
    ['property_type_not_supported', 'الكوبون لا يشمل خدمات المناسبات.'],
    ['event_type_not_supported', 'الكوبون لا يشمل نوع المناسبة المحدد.'],
    ['cleaning_mode_not_supported', 'الكوبون غير صالح لبيانات هذا الطلب.'],
    ['expired', 'انتهت صلاحية الكوبون.'],
  ])('words the refusal %s for an occasion', async (reason, message) => {
    const { repo, hook } = occasion();
    act(() => void hook.result.current.apply('PARTY'));
    await act(async () => {
      repo.settle('checkCleaningCoupon', 0, { isAvailable: false, hasData: true, reason });
      await settle();
    });
    expect(hook.result.current.coupon).toEqual({ status: 'failed', message });
    expect(hook.result.current.appliedCode()).toBeUndefined();
  });

  it('asks for the place and data when the booking cannot be checked', () => {
    const repo = new ClMainRepoStub();
    getIt.registerLazySingleton(ClMainRepo, () => repo);
    const hook = renderHook(() => useCouponCheck(() => undefined, 'occasion'));
    act(() => void hook.result.current.apply('PARTY'));
    expect(hook.result.current.coupon).toEqual({
      status: 'failed',
      message: COUPON_TEXTS.occasionIncomplete,
    });
    expect(repo.callsOf('checkCleaningCoupon')).toHaveLength(0);
  });

  // Without a code in the answer the trimmed text is kept, ' party ' becoming 'party' in its own
  // case, and 12.5 is shown with two decimals as 12.50.
  it('keeps the typed code without an answer code, and drops it at once on a reset, with its note', async () => {
    const { repo, hook } = occasion();
    act(() => void hook.result.current.apply(' party '));
    await act(async () => {
      repo.settle('checkCleaningCoupon', 0, { isAvailable: true, hasData: true, discount: 12.5 });
      await settle();
    });
    expect(hook.result.current.coupon).toMatchObject({
      status: 'success',
      appliedCode: 'party',
      message: 'تم تطبيق الكوبون. قيمة الخصم 12.50 ل.س',
    });
    // Starts as a string so that undefined afterwards proves the assignment inside act ran.
    let seenAfterReset: string | undefined = 'unset';
    act(() => {
      hook.result.current.reset(COUPON_RESET_NOTES.workers);
      // Read in the same handler, before the next render: the order must not carry it.
      seenAfterReset = hook.result.current.appliedCode();
    });
    expect(seenAfterReset).toBeUndefined();
    expect(hook.result.current.coupon).toEqual({ status: 'idle', message: COUPON_RESET_NOTES.workers });
  });

  // A failure from the repository takes a different path from a refusal: its own message is shown
  // as it stands, with no reason to translate.
  it('shows the failure of a check that could not be made, and applies nothing', async () => {
    const { repo, hook } = occasion();
    act(() => void hook.result.current.apply('PARTY'));
    await act(async () => {
      repo.settle('checkCleaningCoupon', 0, new ServerFailure('تعذر الاتصال بالخادم', 503));
      await settle();
    });
    expect(hook.result.current.coupon).toEqual({ status: 'failed', message: 'تعذر الاتصال بالخادم' });
  });
});
