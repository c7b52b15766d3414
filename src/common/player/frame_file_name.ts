function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The file name of a video frame shared at local time `time`: "tessavon-YYYYMMDD-HHMMSS.png". */
export function frameFileName(time: Date): string {
  const date = `${time.getFullYear()}${twoDigits(time.getMonth() + 1)}${twoDigits(time.getDate())}`;
  const clock = `${twoDigits(time.getHours())}${twoDigits(time.getMinutes())}${twoDigits(time.getSeconds())}`;
  return `tessavon-${date}-${clock}.png`;
}
