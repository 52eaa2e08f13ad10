/**
 * The system share sheet. Browsers without one (desktop Chromium on Linux among them) copy
 * the text to the clipboard instead, so the customer can still paste the link.
 */
export interface ShareSheet {
  /** Rejects when the text could be neither shared nor copied. */
  shareText(text: string): Promise<void>;
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

export class BrowserShareSheet implements ShareSheet {
  async shareText(text: string): Promise<void> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
      } catch (error) {
        // Closing the sheet without choosing a target is the customer's choice, not a failure.
        if (!isAbort(error)) throw error;
      }
      return;
    }
    if (!navigator.clipboard) throw new Error('Neither a share sheet nor a clipboard is available.');
    await navigator.clipboard.writeText(text);
  }
}

/** A share sheet for tests: it records every shared text and fails when told to. */
export class RecordingShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  failNext = false;

  shareText(text: string): Promise<void> {
    if (this.failNext) {
      this.failNext = false;
      return Promise.reject(new Error('share failed'));
    }
    this.shared.push(text);
    return Promise.resolve();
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
