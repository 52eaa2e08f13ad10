/** Foreground/background changes of the app (the page's visibility in a browser). */
export type AppLifecycleState = 'resumed' | 'paused';

export interface AppLifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

export interface AppLifecycle {
  addObserver(observer: AppLifecycleObserver): void;
  removeObserver(observer: AppLifecycleObserver): void;
}

export class BrowserAppLifecycle implements AppLifecycle {
  private readonly observers = new Set<AppLifecycleObserver>();
  /**
   * An arrow function kept in a field, so that "this" stays bound and the same reference can be
   * added and later removed.
   */
  private readonly onVisibility = () => {
    const state: AppLifecycleState = document.visibilityState === 'visible' ? 'resumed' : 'paused';
    // Loops over a copy, so observers may add or remove themselves during the call without
    // changing this round.
    for (const observer of [...this.observers]) observer.didChangeAppLifecycleState(state);
  };

  addObserver(observer: AppLifecycleObserver): void {
    // Must come before the add: the size is 0 only for the first observer, so one document
    // listener serves them all.
    if (this.observers.size === 0) document.addEventListener('visibilitychange', this.onVisibility);
    this.observers.add(observer);
  }

  removeObserver(observer: AppLifecycleObserver): void {
    this.observers.delete(observer);
    if (this.observers.size === 0) {
      document.removeEventListener('visibilitychange', this.onVisibility);
    }
  }
}

let implementation: AppLifecycle | null = null;

export function appLifecycle(): AppLifecycle {
  implementation ??= new BrowserAppLifecycle();
  return implementation;
}

/**
 * Observers added to an earlier instance are not moved to the new one.
 */
export function setAppLifecycle(lifecycle: AppLifecycle): void {
  implementation = lifecycle;
}
