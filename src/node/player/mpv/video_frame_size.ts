/**
 * The size frames are drawn at: the source's display size scaled down to fit the page's box,
 * keeping its shape, and never scaled up (the page scales a smaller frame on its canvas). With
 * no source size known yet, the box itself.
 */
export function videoFrameSize(
  box: { readonly width: number; readonly height: number },
  source: { readonly width: number; readonly height: number } | null,
): { readonly width: number; readonly height: number } {
  if (source === null || !(source.width > 0) || !(source.height > 0)) return box;
  const scale = Math.min(1, box.width / source.width, box.height / source.height);
  return {
    width: Math.max(1, Math.round(source.width * scale)),
    height: Math.max(1, Math.round(source.height * scale)),
  };
}
