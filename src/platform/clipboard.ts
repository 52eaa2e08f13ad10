/** The system clipboard. */
export interface Clipboard {
  /** Rejects when the text could not be put on the clipboard. */
  writeText(text: string): Promise<void>;
}

/** Copies through the selection of a hidden field, for pages the clipboard API refuses. */
function copyThroughSelection(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  try {
    field.select();
    // The old command is the only way left when the clipboard API is missing or refused.
    return document.execCommand('copy');
  } finally {
    field.remove();
  }
}

export class BrowserClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    if (navigator.clipboard && typeof navigator.clipboard.writeText === 'function') {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch (error) {
        if (!copyThroughSelection(text)) throw error;
        return;
      }
    }
    if (!copyThroughSelection(text)) throw new Error('The clipboard is not available.');
  }
}

/** A clipboard for tests: it keeps what was copied and fails when told to. */
export class RecordingClipboard implements Clipboard {
  readonly copied: string[] = [];
  failNext = false;

  writeText(text: string): Promise<void> {
    if (this.failNext) {
      this.failNext = false;
      return Promise.reject(new Error('copy failed'));
    }
    this.copied.push(text);
    return Promise.resolve();
  }
}

let implementation: Clipboard | null = null;

export function clipboard(): Clipboard {
  implementation ??= new BrowserClipboard();
  return implementation;
}

export function setClipboard(next: Clipboard): void {
  implementation = next;
}
