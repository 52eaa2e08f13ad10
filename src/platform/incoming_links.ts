/**
 * Web links that the system hands to the app (app links). In a browser no link comes from
 * the system: the page's own address is not a link source, so the browser implementation
 * has no launch link and never delivers one. The Android shell supplies the real source.
 */
export interface IncomingLinks {
  /** The link that launched the app, if any. */
  getInitialLink(): Promise<string | null>;
  /** Links that arrive while the app runs; returns the function that ends the subscription. */
  subscribe(listener: (link: string) => void): () => void;
}

export class BrowserIncomingLinks implements IncomingLinks {
  getInitialLink(): Promise<string | null> {
    return Promise.resolve(null);
  }

  subscribe(): () => void {
    return () => {};
  }
}

/** A link source for tests: they choose the launch link and deliver links. */
export class FakeIncomingLinks implements IncomingLinks {
  private readonly listeners = new Set<(link: string) => void>();
  private readonly waiters: (() => void)[] = [];

  constructor(public initialLink: string | null = null) {}

  getInitialLink(): Promise<string | null> {
    return Promise.resolve(this.initialLink);
  }

  subscribe(listener: (link: string) => void): () => void {
    this.listeners.add(listener);
    for (const wake of this.waiters.splice(0)) wake();
    return () => this.listeners.delete(listener);
  }

  /** Settles once the app listens for links. */
  whenListening(): Promise<void> {
    if (this.listeners.size > 0) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  deliver(link: string): void {
    for (const listener of [...this.listeners]) listener(link);
  }
}

let implementation: IncomingLinks | null = null;

export function incomingLinks(): IncomingLinks {
  implementation ??= new BrowserIncomingLinks();
  return implementation;
}

export function setIncomingLinks(links: IncomingLinks): void {
  implementation = links;
}
