type Listener<T> = (value: T) => void;

/** A broadcast stream whose listeners run inside the emitting call; a new listener hears later values only. */
export class SyncBroadcast<T> {
  private readonly listeners = new Set<Listener<T>>();

  listen(listener: Listener<T>): () => void {
    // A listener added twice is two listeners, as with a stream.
    const entry: Listener<T> = (value) => listener(value);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }
}

/**
 * Which booking's tracking session is active, and when a booking's data should be read again:
 * the worker map and the order details listen; the booking channels and the prompt coordinator
 * write. Process-wide.
 */
export class CleaningTrackingSessionBus {
  static activeBookingId: number | null = null;
  private static readonly activeBooking = new SyncBroadcast<number | null>();
  private static readonly refresh = new SyncBroadcast<number>();

  static get activeBookingStream(): Pick<SyncBroadcast<number | null>, 'listen'> {
    return CleaningTrackingSessionBus.activeBooking;
  }

  static get refreshStream(): Pick<SyncBroadcast<number>, 'listen'> {
    return CleaningTrackingSessionBus.refresh;
  }

  static activate(bookingId: number): void {
    if (!(bookingId > 0)) return;
    CleaningTrackingSessionBus.activeBookingId = bookingId;
    CleaningTrackingSessionBus.activeBooking.emit(bookingId);
    CleaningTrackingSessionBus.requestRefresh(bookingId);
  }

  static deactivate(bookingId: number): void {
    if (CleaningTrackingSessionBus.activeBookingId !== bookingId) return;
    CleaningTrackingSessionBus.activeBookingId = null;
    CleaningTrackingSessionBus.activeBooking.emit(null);
  }

  static requestRefresh(bookingId: number): void {
    if (!(bookingId > 0)) return;
    CleaningTrackingSessionBus.refresh.emit(bookingId);
  }

  /** Forgets the active booking without telling anyone (the tests' fresh start). */
  static resetForTests(): void {
    CleaningTrackingSessionBus.activeBookingId = null;
  }
}
