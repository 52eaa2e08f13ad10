/**
 * The system share sheet. Browsers without one (desktop Chromium on Linux among them) copy
 * the text to the clipboard instead, so the customer can still paste the link; the caller
 * then says so, since nothing else shows that anything happened.
 */
export interface ShareSheet {
  /** How the text left; rejects when it could be neither shared nor copied. */
  shareText(text: string): Promise<ShareOutcome>;
}

/** `shared`: the sheet took it; `dismissed`: the customer closed the sheet; `copied`: on the clipboard. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

export class BrowserShareSheet implements ShareSheet {
  async shareText(text: string): Promise<ShareOutcome> {
    const canShare =
      typeof navigator.share === 'function' &&
      (typeof navigator.canShare !== 'function' || navigator.canShare({ text }));
    if (canShare) {
      try {
        await navigator.share({ text });
        return 'shared';
      } catch (error) {
        // Closing the sheet without choosing a target is the customer's choice, not a failure.
        if (isAbort(error)) return 'dismissed';
        // A sheet refused (no tap to open it from, as when a screen shares on opening): copy.
        if (!navigator.clipboard) throw error;
      }
    }
    if (!navigator.clipboard) throw new Error('Neither a share sheet nor a clipboard is available.');
    await navigator.clipboard.writeText(text);
    return 'copied';
  }
}

/** A share sheet for tests: it records every shared text and fails when told to. */
export class RecordingShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  failNext = false;
  /** What a share gives back, as a device with a sheet or one that copies would. */
  outcome: ShareOutcome = 'shared';

  shareText(text: string): Promise<ShareOutcome> {
    if (this.failNext) {
      this.failNext = false;
      return Promise.reject(new Error('share failed'));
    }
    this.shared.push(text);
    return Promise.resolve(this.outcome);
  }
}

let implementation: ShareSheet | null = null;

export function shareSheet(): ShareSheet {
  implementation ??= new BrowserShareSheet();
  return implementation;
}

export function setShareSheet(sheet: ShareSheet): void {
  implementation = sheet;
}
