import type { BackendConfig } from './config';
import type { BackendDomain } from './domains/domain';
import type { FaultInjector } from './fault_injector';
import type { RequestLog } from './request_log';

/** What every domain is given. */
export interface BackendContext {
  readonly config: BackendConfig;
  readonly faults: FaultInjector;
  readonly requests: RequestLog;
  /** One console line; never handed a password, a code or a token. */
  readonly log: (line: string) => void;
  /** This backend's own origin, for the absolute URLs of the images and links it serves. */
  origin(): string;
  /** The backend's clock (tests may fix it). */
  now(): Date;
  /** `now()` as an ISO text, as answers write times. */
  timestamp(): string;
  /** The state of another domain of the list (see `BackendDomain.createState` for the order). */
  stateOf<State>(domain: BackendDomain<State>): State;
  /** Returns every domain of the list to its seed, in list order. */
  resetDomains(): void;
}
