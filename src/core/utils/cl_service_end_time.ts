const WHOLE = /^\s*-?\d+\s*$/;

/**
 * The end of a service that starts at `start` ("HH:mm") and lasts `hours`: "HH:mm" on a 24-hour
 * clock that wraps past midnight without a day. A start that is not two whole numbers around a
 * colon, or hours of 0 or less, give the start unchanged.
 */
export function formatClServiceEndTime(start: string, hours: number): string {
  const parts = start.split(':');
  const [hourText, minuteText] = parts;
  if (parts.length < 2 || !WHOLE.test(hourText ?? '') || !WHOLE.test(minuteText ?? '')) return start;
  if (!(hours > 0)) return start;
  // Halves of a minute round away from zero, as the hours are always positive here.
  const total = Number(hourText) * 60 + Number(minuteText) + Math.round(hours * 60);
  const hour = (((Math.trunc(total / 60) % 24) + 24) % 24).toString().padStart(2, '0');
  const minute = (((total % 60) + 60) % 60).toString().padStart(2, '0');
  return `${hour}:${minute}`;
}
