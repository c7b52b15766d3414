const mebibyte = 1_048_576;
const gibibyte = 1_073_741_824;

/** A package size: whole MB rounded up below 1 GiB, then GB with one decimal. */
export function updateSizeText(bytes: number): string {
  if (bytes < gibibyte) return `${Math.ceil(bytes / mebibyte)} MB`;
  return `${(bytes / gibibyte).toFixed(1)} GB`;
}
