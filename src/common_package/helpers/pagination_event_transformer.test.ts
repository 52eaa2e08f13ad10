/*
 * Drives the paging event rule through a small bloc whose page requests stay pending until the
 * test resolves them. Adding an event lets the handler work out its page, emit the loading state
 * and park a resolver in `requests`; the test then calls `answer` and awaits `settle` so the
 * handler can go on. Requests are kept in the order they were asked, so their page numbers show
 * which events ran and which were dropped.
 */
import { describe, expect, it } from 'vitest';

import { settle } from '@/testing/async_kit';
import { recordStates } from '@/testing/state_recorder';
import { Bloc } from '@/toolkit/bloc/bloc';

import { paginationEventTransformer } from './pagination_event_transformer';
import { nextPageNumber, PaginationStateModel } from './pagination_state_model';

class FetchItemsEvent {
  constructor(readonly reload: boolean) {}
}

interface PageRequest {
  page: number;
  answer: (items: number[]) => void;
}

/** A list container whose page requests wait until the test answers them. */
class ItemsBloc extends Bloc<FetchItemsEvent, PaginationStateModel<number>> {
  readonly requests: PageRequest[] = [];

  constructor() {
    super(new PaginationStateModel<number>({ perPage: 2 }));
    this.on(
      FetchItemsEvent,
      async (event, emit) => {
        // A reload asks for page 1 whatever is loaded; otherwise two loaded items at page size 2
        // give floor(2 / 2) + 1 = 2.
        const page = event.reload ? 1 : nextPageNumber(this.state);
        emit(this.state.setLoading(event.reload));
        const items = await new Promise<number[]>((answer) => this.requests.push({ page, answer }));
        emit(this.state.setSuccess(items, 100));
      },
      paginationEventTransformer<FetchItemsEvent>(),
    );
  }
}

async function blocWithFirstPage(): Promise<ItemsBloc> {
  const bloc = new ItemsBloc();
  bloc.add(new FetchItemsEvent(true));
  await settle();
  bloc.requests[0]?.answer([1, 2]);
  await settle();
  return bloc;
}

describe('paginationEventTransformer', () => {
  it('drops a second load-more while one is running', async () => {
    const bloc = await blocWithFirstPage();
    bloc.add(new FetchItemsEvent(false));
    bloc.add(new FetchItemsEvent(false));
    await settle();
    expect(bloc.requests.map((r) => r.page)).toEqual([1, 2]);

    bloc.requests[1]?.answer([3, 4]);
    await settle();
    expect(bloc.state.list).toEqual([1, 2, 3, 4]);

    // Once it finished, the next load-more runs again.
    bloc.add(new FetchItemsEvent(false));
    await settle();
    expect(bloc.requests.map((r) => r.page)).toEqual([1, 2, 3]);
  });

  it('lets a refresh cancel a running load-more, whose late answer changes nothing', async () => {
    const bloc = await blocWithFirstPage();
    const { states: seen } = recordStates(bloc, (state) => [...state.list]);

    bloc.add(new FetchItemsEvent(false));
    await settle();
    bloc.add(new FetchItemsEvent(true));
    await settle();
    expect(bloc.requests.map((r) => r.page)).toEqual([1, 2, 1]);

    bloc.requests[2]?.answer([10, 20]);
    await settle();
    // The cancelled load-more is answered after the refresh has finished; if its emit still
    // counted, the list would become [10, 20, 3, 4].
    bloc.requests[1]?.answer([3, 4]);
    await settle();

    expect(bloc.state.list).toEqual([10, 20]);
    expect(seen).toEqual([[1, 2], [], [10, 20]]);
  });

  it('keeps dropping load-mores after a cancelled run ends while the newer run goes on', async () => {
    const bloc = new ItemsBloc();
    bloc.add(new FetchItemsEvent(true));
    bloc.add(new FetchItemsEvent(true));
    await settle();
    // This ends the run that the second reload cancelled. The transformer clears its slot only for
    // the run it still holds, so the second reload stays registered and the load-more below adds
    // no third request.
    bloc.requests[0]?.answer([7, 7]);
    await settle();

    bloc.add(new FetchItemsEvent(false));
    await settle();
    expect(bloc.requests).toHaveLength(2);

    bloc.requests[1]?.answer([1, 2]);
    await settle();
    expect(bloc.state.list).toEqual([1, 2]);
  });
});
