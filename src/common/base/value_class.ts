/**
 * The base of an immutable value class whose fields are declared once, as the type `Fields` (one
 * inferred from a schema, say): `class Point extends valueClass<PointFields>() { ... }`. The
 * subclass's constructor sets every field.
 */
export function valueClass<Fields extends object>(): new () => Readonly<Fields> {
  return class {} as new () => Readonly<Fields>;
}
