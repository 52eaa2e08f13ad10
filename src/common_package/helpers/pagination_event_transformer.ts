import type { EventTransformer, HandlerRun } from '@/toolkit/bloc/transformers';

export { nextPageNumber } from './pagination_state_model';

/**
 * The event rule of paged lists, so two page requests of one list never interleave: while a
 * handler runs, a load-more (`reload` false) is dropped, and a first load or refresh
 * (`reload` true) cancels the running handler, whose later emits are discarded, and starts
 * its own.
 */
export function paginationEventTransformer<E extends { readonly reload: boolean }>(): EventTransformer<E> {
  return () => {
    let running: HandlerRun | null = null;
    return (event, start) => {
      if (running) {
        if (!event.reload) return;
        running.cancel();
      }
      const run = start(event);
      running = run;
      void run.done.then(() => {
        if (running === run) running = null;
      });
    };
  };
}
