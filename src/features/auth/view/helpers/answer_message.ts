/** The answer's message for a toast, or the screen's own text when the server sent none or only blanks. */
export function answerMessage(message: string | null | undefined, fallback: string): string {
  return message !== undefined && message !== null && message.trim() !== '' ? message : fallback;
}
