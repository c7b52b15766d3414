function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * A position or duration in milliseconds as the screens show it: "m:ss" below an hour,
 * "h:mm:ss" from an hour on. Fractions of a second are cut off; a negative or unknown time
 * shows as 0:00.
 */
export function formatPlayerTime(milliseconds: number): string {
  const total = Number.isFinite(milliseconds) && milliseconds > 0 ? Math.floor(milliseconds / 1000) : 0;
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  if (hours > 0) return `${hours}:${twoDigits(minutes)}:${twoDigits(seconds)}`;
  return `${minutes}:${twoDigits(seconds)}`;
}
