/**
 * The top-level fields of `next` that differ from `previous` by identity. State is immutable and
 * replaced whole, so an unchanged part (a 500-item queue, say) keeps its identity and is not sent.
 */
export function changedFields(previous: object, next: object): Record<string, unknown> | null {
  const before = previous as Record<string, unknown>;
  const after = next as Record<string, unknown>;
  let fields: Record<string, unknown> | null = null;
  for (const key of Object.keys(after)) {
    if (!Object.is(before[key], after[key])) {
      fields ??= {};
      fields[key] = after[key];
    }
  }
  for (const key of Object.keys(before)) {
    if (!Object.hasOwn(after, key)) {
      fields ??= {};
      fields[key] = null;
    }
  }
  return fields;
}
