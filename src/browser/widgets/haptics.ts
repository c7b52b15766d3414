/**
 * Haptic feedback. A Linux desktop has no haptic actuator that a page can drive, so these calls do
 * nothing; callers make them exactly where a device with one would play it.
 */
export const Haptics = {
  selectionClick(): void {},
  lightImpact(): void {},
  mediumImpact(): void {},
} as const;
