import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../backend_context';

/** Where the control API lives; a domain's control hooks are registered under it. */
export const DEV_CONTROL_PREFIX = '/__dev/';

/**
 * One area of the stand-in backend (sign-in, home, app links...): its state, made from its
 * seed, its routes, and its part of the control API. `State` is whatever the domain keeps; a
 * domain that keeps nothing uses `null`.
 */
export interface BackendDomain<State = unknown> {
  /** Unique in the domain list; names the domain in errors and in `stateOf`. */
  readonly name: string;
  /**
   * Makes the domain's state from its seed, once per built backend. States are made in list
   * order, so this may ask `context.stateOf` for the state of a domain listed before it.
   */
  createState(context: BackendContext): State | Promise<State>;
  /** Returns the state to its seed (`POST /__dev/reset`); a domain without it has nothing to reset. */
  reset?(state: State, context: BackendContext): void;
  /** Registers the domain's routes; every state exists by then. */
  registerRoutes?(app: FastifyInstance, state: State, context: BackendContext): void | Promise<void>;
  /**
   * Registers the domain's part of the control API, only when the control API is on. `control`
   * is scoped under "/__dev/": `control.get('/otp', ...)` answers "GET /__dev/otp".
   */
  registerControl?(control: FastifyInstance, state: State, context: BackendContext): void | Promise<void>;
}

/** Gives a domain its type; the domain list holds what this returns. */
export function defineDomain<State>(domain: BackendDomain<State>): BackendDomain<State> {
  return domain;
}

interface Mounted {
  readonly domain: BackendDomain;
  readonly state: unknown;
}

/** The domains of one built backend, with their states, in list order. */
export class DomainRegistry {
  private readonly mounted = new Map<string, Mounted>();

  /** Makes every state in list order, then registers every domain's routes and control hooks. */
  async mount(
    app: FastifyInstance,
    context: BackendContext,
    domains: readonly BackendDomain[],
  ): Promise<void> {
    for (const domain of domains) {
      if (this.mounted.has(domain.name)) throw new Error(`Two domains are named "${domain.name}".`);
      this.mounted.set(domain.name, { domain, state: await domain.createState(context) });
    }
    for (const { domain, state } of this.mounted.values()) await domain.registerRoutes?.(app, state, context);
    if (!context.config.devControl) return;
    const prefix = DEV_CONTROL_PREFIX.replace(/\/$/, '');
    for (const { domain, state } of this.mounted.values()) {
      if (!domain.registerControl) continue;
      await app.register(async (control) => domain.registerControl?.(control, state, context), { prefix });
    }
  }

  /** The state of a mounted domain; fails loudly for a domain that is not (yet) mounted. */
  stateOf<State>(domain: BackendDomain<State>): State {
    const entry = this.mounted.get(domain.name);
    if (!entry) {
      throw new Error(
        `The "${domain.name}" domain has no state yet: list it before the domains that use it.`,
      );
    }
    return entry.state as State;
  }

  /** Returns every domain to its seed, in list order. */
  resetAll(context: BackendContext): void {
    for (const { domain, state } of this.mounted.values()) domain.reset?.(state, context);
  }

  get names(): readonly string[] {
    return [...this.mounted.keys()];
  }
}
