/*
 * Covers the two requests with money or an order at stake: price estimates and creation. Each test
 * adds events, settles the stubbed repository calls by index in the order it needs, and compares a
 * small view of the state. The estimate tests are about late and failed answers. The creation
 * tests separate a refusal, which is final, from an answer that never arrived, after which the
 * bookings are searched so that no order is made twice.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { ServerFailure, UnauthenticatedFailure } from '@/common_package/helpers/failure';
import { CleaningGenderPreference } from '@/core/utils/cleaning_gender_preference';
import { settle } from '@/testing/async_kit';
import { quietConsole } from '@/testing/quiet_logger';
import { recordStates } from '@/testing/state_recorder';

import { CleaningAssignmentMode, CleaningType } from '../../data/models/cleaning_room_models';
import { CreateCleaningOrderParams } from '../../domain/params/create_cleaning_order_params';
import { EstimateCleaningPriceParams } from '../../domain/params/estimate_cleaning_price_params';
import { clMainBlocOver, ClMainRepoStub } from '../../testing/cl_main_repo_stub';
import { flat } from '../../testing/cl_main_request_fixtures';
import { ORDER_NOT_CREATED, ORDER_UNCONFIRMED } from './cl_main_create_handler';
import { CreateCleaningOrderEvent, EstimateCleaningPriceEvent } from './cl_main_event';
import type { ClMainState } from './cl_main_state';

beforeEach(() => void quietConsole());

function start() {
  const repo = new ClMainRepoStub();
  return { repo, bloc: clMainBlocOver(repo) };
}

/**
 * Requests differ only in the number of workers, enough to stand for choices that changed between
 * two estimates.
 */
const estimate = (workers: number) =>
  new EstimateCleaningPriceEvent(
    EstimateCleaningPriceParams.home({
      propertyType: 'apartment',
      roomSizeBreakdown: flat,
      cleaningType: CleaningType.regularCleaning,
      assignmentMode: CleaningAssignmentMode.openCount,
      numberOfWorkers: workers,
    }),
  );

/**
 * The assignments list has to be there even when empty, since the bloc reads its length when it
 * logs a success.
 */
const answerFor = (total: number) => ({
  pricing: { totalPrice: total, minimumOrderApplied: false },
  workerRoomAssignments: [],
});

const estimateView = (state: ClMainState) => ({
  status: state.estimatePriceStatus,
  total: state.estimatePrice?.pricing?.totalPrice,
  error: state.errorMessage,
  planErrors: state.assignmentFieldErrors,
});

/**
 * A field path as the server would name it, pointing into the room plan. It is used both as an
 * error key and as the key expected back in the state.
 */
const roomError = 'workerRoomAssignments.0.rooms.1.roomKey';

describe('ClMainBloc estimate', () => {
  // The second estimate fails, yet the 50,000 of the first stays in the state through loading and
  // failure. Of the two field errors only the room-plan one is kept; the one for notes is filtered
  // out.
  it('keeps the answer, then on a failure keeps it and takes the message and the room-plan errors', async () => {
    const { repo, bloc } = start();
    const recorder = recordStates(bloc, estimateView);
    bloc.add(estimate(2));
    repo.settle('estimateCleaningPrice', 0, answerFor(50_000));
    await settle();
    bloc.add(estimate(2));
    repo.settle(
      'estimateCleaningPrice',
      1,
      new ServerFailure('البيانات غير صالحة', 422, {
        fieldErrors: { [roomError]: ['غرفة غير موجودة'], notes: ['x'] },
      }),
    );
    await settle();
    recorder.expectSequence([
      { status: BlocStatus.loading, total: undefined, error: undefined, planErrors: {} },
      { status: BlocStatus.success, total: 50_000, error: undefined, planErrors: {} },
      { status: BlocStatus.loading, total: 50_000, error: undefined, planErrors: {} },
      {
        status: BlocStatus.failed,
        total: 50_000,
        error: 'البيانات غير صالحة',
        planErrors: { [roomError]: ['غرفة غير موجودة'] },
      },
    ]);
  });

  // The request for three workers is call 1 and is answered first, with 90,000. The 40,000 for one
  // worker comes after it and must emit nothing, so the recorder holds two loading states and one
  // success, not a fourth state.
  it('never lets the answer for older choices replace the newer one, whatever order they come in', async () => {
    const { repo, bloc } = start();
    const recorder = recordStates(bloc, estimateView);
    bloc.add(estimate(1));
    bloc.add(estimate(3));
    repo.settle('estimateCleaningPrice', 1, answerFor(90_000));
    await settle();
    repo.settle('estimateCleaningPrice', 0, answerFor(40_000));
    await settle();
    expect(bloc.state.estimatePrice?.pricing?.totalPrice).toBe(90_000);
    expect(recorder.states.map((state) => state.status)).toEqual([
      BlocStatus.loading,
      BlocStatus.loading,
      BlocStatus.success,
    ]);
  });
});

/**
 * The date and time here are the ones the booking rows further down repeat, since a booking is
 * recognized by its schedule after a lost answer.
 */
const order = (time = '09:00') =>
  CreateCleaningOrderParams.home({
    propertyType: 'apartment',
    roomSizeBreakdown: flat,
    cleaningType: CleaningType.regularCleaning,
    address: 'حلب، الفرقان',
    locationName: 'البيت',
    addressId: 3,
    scheduledDate: '2030-01-02',
    scheduledTime: time,
    genderPreference: CleaningGenderPreference.male,
    preferredWorkerIds: [],
    numberOfWorkers: 2,
    assignmentMode: CleaningAssignmentMode.openCount,
  });

const createView = (state: ClMainState) => ({
  status: state.createOrderStatus,
  orderId: state.createOrderResult?.orderId,
  error: state.errorMessage,
});

/**
 * Stands for a request that may have reached the server although no answer came back, so the order
 * may or may not exist.
 */
const lostAnswer = () => new ServerFailure('انتهت مهلة الاتصال', -1);
const bookingsWith = (...rows: object[]) => ({ rows });

describe('ClMainBloc creation', () => {
  // Both taps are added before anything is answered, and the second must not reach the repository.
  // An empty answer still counts as success: the server accepted the order, and reporting a
  // failure would invite a second one.
  it('sends one creation for a double tap, and counts an answer without an id as made', async () => {
    const { repo, bloc } = start();
    const recorder = recordStates(bloc, createView);
    bloc.add(new CreateCleaningOrderEvent(order()));
    bloc.add(new CreateCleaningOrderEvent(order()));
    await settle();
    expect(repo.callsOf('createCleaningOrder')).toHaveLength(1);
    repo.settle('createCleaningOrder', 0, {});
    await settle();
    recorder.expectSequence([
      { status: BlocStatus.loading, orderId: undefined, error: undefined },
      { status: BlocStatus.success, orderId: undefined, error: undefined },
    ]);
  });

  // The field messages replace the general one and are joined by a line break, in the order of the
  // fields. The date error appears only in that text, while the room error is also kept under its
  // key.
  it('joins every field message of a refusal and keeps the room-plan ones per field', async () => {
    const { repo, bloc } = start();
    bloc.add(new CreateCleaningOrderEvent(order()));
    repo.settle(
      'createCleaningOrder',
      0,
      new ServerFailure('خطأ', 422, {
        fieldErrors: { scheduledDate: ['التاريخ مضى'], [roomError]: ['الغرفة'] },
      }),
    );
    await settle();
    expect(createView(bloc.state)).toEqual({
      status: BlocStatus.failed,
      orderId: undefined,
      error: 'التاريخ مضى\nالغرفة',
    });
    expect(bloc.state.assignmentFieldErrors).toEqual({ [roomError]: ['الغرفة'] });
    // A 422 is a clear refusal, so there is nothing to search for.
    expect(repo.callsOf('findCleaningBookings')).toHaveLength(0);
  });

  // In the first row 09:00:00 must match the ordered 09:00, so seconds do not count. The second
  // row has the same date and time but is cancelled, so it does not pass for the new order. In the
  // third, the outcome stays unknown and the message must differ from the one for an order that
  // was not made.
  it.each<[string, unknown, ReturnType<typeof createView>]>([
    [
      'the booking is there: it is the order',
      bookingsWith({ id: 77, status: 'pending', scheduledDate: '2030-01-02', scheduledTime: '09:00:00' }),
      { status: BlocStatus.success, orderId: 77, error: undefined },
    ],
    [
      'no open booking at that time: nothing was made',
      bookingsWith({ id: 70, status: 'cancelled', scheduledDate: '2030-01-02', scheduledTime: '09:00' }),
      { status: BlocStatus.failed, orderId: undefined, error: ORDER_NOT_CREATED },
    ],
    [
      'the list cannot be read either: the customer is told to look before retrying',
      new ServerFailure('no network', -1),
      { status: BlocStatus.failed, orderId: undefined, error: ORDER_UNCONFIRMED },
    ],
  ])('asks the server after a lost answer: %s', async (_label, bookings, outcome) => {
    const { repo, bloc } = start();
    bloc.add(new CreateCleaningOrderEvent(order()));
    repo.settle('createCleaningOrder', 0, lostAnswer());
    await settle();
    // The search starts only after the creation has failed, hence the settle between the two
    // answers.
    repo.settle('findCleaningBookings', 0, bookings);
    await settle();
    expect(createView(bloc.state)).toEqual(outcome);
  });

  // The 502 leaves the first attempt open, and the search after it finds nothing. On the second
  // tap the search runs first and finds booking 81, which becomes the result.
  it('looks for the earlier booking before sending a retry of it again', async () => {
    const { repo, bloc } = start();
    repo.answer('findCleaningBookings', bookingsWith());
    bloc.add(new CreateCleaningOrderEvent(order()));
    repo.settle('createCleaningOrder', 0, new ServerFailure('Server Error', 502));
    await settle();
    // The unconfirmed booking turns up by the time the customer taps again.
    repo.answer(
      'findCleaningBookings',
      bookingsWith({ id: 81, status: 'pending', scheduledDate: '2030-01-02', scheduledTime: '09:00' }),
    );
    bloc.add(new CreateCleaningOrderEvent(order()));
    await settle();
    // Still one call after two taps: a second creation would have booked the same visit twice.
    expect(repo.callsOf('createCleaningOrder')).toHaveLength(1);
    expect(createView(bloc.state)).toEqual({ status: BlocStatus.success, orderId: 81, error: undefined });
  });

  // This failure carries the same -1 as a lost answer, so the number alone cannot decide. The type
  // of the failure has to, because a refused session means no order was made and no search is due.
  it('does not take a refused session for a lost answer', async () => {
    const { repo, bloc } = start();
    bloc.add(new CreateCleaningOrderEvent(order()));
    repo.settle('createCleaningOrder', 0, new UnauthenticatedFailure('Unauthenticated.', -1));
    await settle();
    expect(repo.callsOf('findCleaningBookings')).toHaveLength(0);
    expect(createView(bloc.state).status).toBe(BlocStatus.failed);
  });
});
