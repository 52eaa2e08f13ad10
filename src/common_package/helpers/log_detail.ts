/**
 * Whether the exchange logs carry bodies, queries and masked headers: in development and test
 * builds (the browser tests' build included), never in a production build, whose console a
 * customer's phone may share with an inspector and where every written body stays on the heap.
 */
export const logsExchangeDetail: boolean = import.meta.env.MODE !== 'production';
