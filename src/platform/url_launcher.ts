/** Opens a link in an application outside the app (browser, store, phone, chat). */
export interface UrlLauncher {
  /** Resolves false when nothing could open the link. */
  openExternal(url: string): Promise<boolean>;
}

export class BrowserUrlLauncher implements UrlLauncher {
  openExternal(url: string): Promise<boolean> {
    const opened = window.open(url, '_blank', 'noopener,noreferrer');
    // With "noopener" browsers return null even on success; only a thrown error is a failure.
    void opened;
    return Promise.resolve(true);
  }
}

let implementation: UrlLauncher | null = null;

export function urlLauncher(): UrlLauncher {
  implementation ??= new BrowserUrlLauncher();
  return implementation;
}

export function setUrlLauncher(launcher: UrlLauncher): void {
  implementation = launcher;
}
