const mebibyte = 1_048_576;

/** The cover cache's size in MB: one decimal below 100 (at least 0.1), whole numbers from there. */
export function formatCacheSize(bytes: number): string {
  const quotient = bytes / mebibyte;
  // Halves away from zero, as the quotient is never negative.
  if (quotient >= 100) return `${Math.round(quotient)} MB`;
  return `${Math.max(quotient, 0.1).toFixed(1)} MB`;
}
