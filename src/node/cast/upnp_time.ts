const upnpTimePattern = /^\s*(?:(\d+):)?(\d{1,2}):(\d{1,2})(?:\.(\d+))?\s*$/;
const maxHours = 10_000;

/** Whole seconds as H:MM:SS; negative durations count as zero. */
export function formatUpnpTime(milliseconds: number): string {
  const seconds = Math.max(0, Math.floor(milliseconds / 1000));
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return `${hours}:${String(minutes).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
}

/** A UPnP time in milliseconds, or nothing when the text is not one (NOT_IMPLEMENTED, for example). */
export function parseUpnpTime(text: string | undefined): number | undefined {
  const match = upnpTimePattern.exec(text ?? '');
  if (match === null) return undefined;
  const hours = match[1] === undefined ? 0 : Number(match[1]);
  if (hours >= maxHours) return undefined;
  const minutes = Number(match[2]);
  const seconds = Number(match[3]);
  const fraction = match[4] === undefined ? 0 : Number(match[4].padEnd(3, '0').slice(0, 3));
  return ((hours * 60 + minutes) * 60 + seconds) * 1000 + fraction;
}
