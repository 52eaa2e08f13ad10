import type { FaultInjector } from './fault_injector';
import type { RequestLog } from './request_log';
import type { Store } from './store';

/** What every route family is given. */
export interface BackendContext {
  readonly store: Store;
  readonly faults: FaultInjector;
  readonly requests: RequestLog;
  /** One console line; never handed a password or a token. */
  readonly log: (line: string) => void;
  /** This backend's own origin, for the absolute URLs of the images it serves. */
  origin(): string;
}
