/** Whether the app may record from the microphone. */
export type MicrophonePermissionStatus =
  /** It may. */
  | 'granted'
  /** Not yet; asking may give it. */
  | 'denied'
  /** Refused for good: asking shows no prompt, only the system settings can change it. */
  | 'permanentlyDenied';

export interface MicrophonePermission {
  status(): Promise<MicrophonePermissionStatus>;
  /** Asks the customer; gives the permission that results. */
  request(): Promise<MicrophonePermissionStatus>;
  /** Opens the app's page of the system settings; false where there is none. */
  openAppSettings(): Promise<boolean>;
}

function fromPermissionState(state: PermissionState): MicrophonePermissionStatus {
  if (state === 'granted') return 'granted';
  // A browser that was told no keeps its answer and asks no more.
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

function isRefusal(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'SecurityError')
  );
}

/**
 * The browser's microphone permission. Asking opens the microphone once (the browser's prompt)
 * and closes it at once; the recording itself is the speech recogniser's.
 */
export class BrowserMicrophonePermission implements MicrophonePermission {
  async status(): Promise<MicrophonePermissionStatus> {
    const permissions = typeof navigator === 'undefined' ? undefined : navigator.permissions;
    if (!permissions) return 'denied';
    try {
      const status = await permissions.query({ name: 'microphone' as PermissionName });
      return fromPermissionState(status.state);
    } catch {
      // A browser that cannot tell asks when the microphone is opened.
      return 'denied';
    }
  }

  async request(): Promise<MicrophonePermissionStatus> {
    const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!devices?.getUserMedia) return 'denied';
    try {
      const stream = await devices.getUserMedia({ audio: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (error) {
      if (!isRefusal(error)) return 'denied';
      // A dismissed prompt fails the same way as a refusal but may be asked again.
      return this.status();
    }
  }

  openAppSettings(): Promise<boolean> {
    // A web page cannot open the browser's site settings.
    return Promise.resolve(false);
  }
}

/** A microphone permission for tests: the answers are set by the test, the calls recorded. */
export class FakeMicrophonePermission implements MicrophonePermission {
  permission: MicrophonePermissionStatus = 'granted';
  /** The permission a request gives; unchanged when absent. */
  permissionAfterRequest: MicrophonePermissionStatus | undefined;
  /** Every call, in order, by name. */
  readonly calls: string[] = [];

  status(): Promise<MicrophonePermissionStatus> {
    this.calls.push('status');
    return Promise.resolve(this.permission);
  }

  request(): Promise<MicrophonePermissionStatus> {
    this.calls.push('request');
    if (this.permissionAfterRequest !== undefined) this.permission = this.permissionAfterRequest;
    return Promise.resolve(this.permission);
  }

  openAppSettings(): Promise<boolean> {
    this.calls.push('openAppSettings');
    return Promise.resolve(true);
  }
}

let implementation: MicrophonePermission | null = null;

export function microphonePermission(): MicrophonePermission {
  implementation ??= new BrowserMicrophonePermission();
  return implementation;
}

export function setMicrophonePermission(permission: MicrophonePermission | null): void {
  implementation = permission;
}
