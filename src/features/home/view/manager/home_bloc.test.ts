/*
 * Drives the home bloc through its real use case with a repository whose answers are scripted, and
 * checks the states it emits. Bodies go through the real model parser, so the cases also cover how
 * odd server answers reach the state. A run adds its events one after another and returns the
 * bloc, the recorded requests and the recorded states; a flat summary of each state keeps the
 * comparisons readable.
 */
import { describe, expect, it } from 'vitest';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { type Either, left, right } from '@/common_package/helpers/either';
import { type Failure, ServerFailure } from '@/common_package/helpers/failure';
import {
  type FetchUserOffersModel,
  fetchUserOffersModelFromJson,
} from '@/features/home/data/models/fetch_user_offers_model';
import type { FetchUserOffersParams } from '@/features/home/domain/params/fetch_user_offers_params';
import { HomeRepo } from '@/features/home/domain/repositories/home_repo';
import { FetchUserOffersUseCase } from '@/features/home/domain/use_cases/fetch_user_offers_use_case';
import { settle } from '@/testing/async_kit';
import { recordStates } from '@/testing/state_recorder';

import { HomeBloc } from './home_bloc';
import { FetchUserOffersEvent } from './home_event';
import type { HomeState } from './home_state';

type Answer = Either<Failure, FetchUserOffersModel>;

/** A repository that answers each request with the next scripted answer. */
class ScriptedHomeRepo extends HomeRepo {
  /**
   * Page and size of every request in call order, which lets a test see what an earlier answer
   * changed in the next request.
   */
  readonly asked: { page: number; perPage: number }[] = [];
  constructor(private readonly answers: Answer[]) {
    super();
  }

  fetchUserOffers(params: FetchUserOffersParams): Promise<Answer> {
    this.asked.push({ page: params.page, perPage: params.perPage });
    const answer = this.answers.shift();
    // Running out of answers is an error, so a load that a test didn't expect can't pass
    // unnoticed.
    if (!answer) throw new Error('no answer scripted');
    return Promise.resolve(answer);
  }
}

/**
 * Wraps a raw body as a successful answer; even a malformed body becomes a right here, because the
 * failure check for such bodies sits below the repository.
 */
const offers = (body: unknown): Answer => right(fetchUserOffersModelFromJson(body));

async function run(answers: Answer[], events = 1) {
  const repo = new ScriptedHomeRepo(answers);
  const bloc = new HomeBloc(new FetchUserOffersUseCase(repo));
  const { states } = recordStates(bloc);
  for (let i = 0; i < events; i += 1) {
    bloc.add(new FetchUserOffersEvent(false, true));
    // Lets one load finish before the next event is added, so a second load starts from the state
    // the first one left behind.
    await settle();
  }
  return { bloc, repo, states };
}

const summary = (state: HomeState) => ({
  status: state.offers.status,
  ids: state.offers.list.map((offer) => offer.id),
  total: state.offers.total,
  perPage: state.offers.perPage,
  isEndPage: state.offers.isEndPage,
  errorMessage: state.errorMessage,
});

describe('HomeBloc', () => {
  it('emits loading, then the offers with the total and page size of the answer', async () => {
    // The second id is the string "2" and is expected as the number 2 below, so the parser's
    // conversion is part of this case.
    const { repo, states } = await run([
      offers({ data: [{ id: 1 }, { id: '2' }], meta: { total: 2, per_page: 10 } }),
    ]);
    expect(repo.asked).toEqual([{ page: 1, perPage: 10 }]);
    // Exactly two states are expected: the initial one isn't recorded. Two offers out of a total
    // of 2 make the first page the end page.
    expect(states.map(summary)).toEqual([
      {
        status: BlocStatus.loading,
        ids: [],
        total: 0,
        perPage: 10,
        isEndPage: false,
        errorMessage: undefined,
      },
      {
        status: BlocStatus.success,
        ids: [1, 2],
        total: 2,
        perPage: 10,
        isEndPage: true,
        errorMessage: undefined,
      },
    ]);
  });

  it('shows the failure message in the state and keeps it', async () => {
    const { states } = await run([left(new ServerFailure('تعذر تحميل العروض من الخادم', 503))]);
    expect(states.map(summary)).toEqual([
      expect.objectContaining({ status: BlocStatus.loading }),
      expect.objectContaining({
        status: BlocStatus.failed,
        ids: [],
        total: 0,
        errorMessage: 'تعذر تحميل العروض من الخادم',
      }),
    ]);
    // The message is held twice, in the bloc's state and in the pagination state, and both must
    // carry it.
    expect(states.at(-1)?.offers.errorMessage).toBe('تعذر تحميل العروض من الخادم');
  });

  it('keeps the previous total and the requested size when an answer has no "meta"', async () => {
    const { repo, states } = await run(
      [
        offers({
          data: [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }, { id: 5 }],
          meta: { total: 7, per_page: 5 },
        }),
        offers({ data: [{ id: 8 }] }),
      ],
      2,
    );
    // The first request uses the default size of 10; the answer's `per_page` of 5 is then kept in
    // the state and used for the second request, which still asks for page 1.
    expect(repo.asked).toEqual([
      { page: 1, perPage: 10 },
      { page: 1, perPage: 5 },
    ]);
    // A second load replaces the list rather than appending page 1 again.
    expect(summary(states.at(-1) as HomeState)).toEqual(
      expect.objectContaining({ status: BlocStatus.success, ids: [8], total: 7, perPage: 5 }),
    );
  });

  it.each<[string, unknown]>([
    ['"data" is not a list', { data: { id: 1 }, meta: { total: 0 } }],
    ['the body is not an object', ['offer']],
  ])('reads an answer where %s as no offers, not as a failure', async (_label, body) => {
    const { states } = await run([offers(body)]);
    // At least one state was recorded, since a load emits its loading state first, so the cast
    // holds.
    const last = states.at(-1) as HomeState;
    expect(last.offers.status).toBe(BlocStatus.success);
    expect(last.offers.isEmpty).toBe(true);
    expect(last.errorMessage).toBeUndefined();
  });

  it('ignores a page size of 0 from the server', async () => {
    // A size of 0 taken over from the answer would be sent with the next request, so the size of
    // 10 has to stay.
    const { states } = await run([offers({ data: [{ id: 1 }], meta: { per_page: 0, total: 1 } })]);
    expect(states.at(-1)?.offers.perPage).toBe(10);
  });

  it('keeps an earlier failure message after a later success', async () => {
    const { states } = await run(
      [left(new ServerFailure('انقطع الاتصال', 503)), offers({ data: [{ id: 1 }] })],
      2,
    );
    // The success passes no message, and `copyWith` then leaves the old one in place. Readers must
    // therefore look at the status before they show the message.
    expect(summary(states.at(-1) as HomeState)).toEqual(
      expect.objectContaining({ status: BlocStatus.success, ids: [1], errorMessage: 'انقطع الاتصال' }),
    );
  });
});
