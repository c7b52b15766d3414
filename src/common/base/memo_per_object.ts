/**
 * `make`, with each answer kept for as long as the object it was made for lives: a plain form made
 * this way is made once and keeps its identity while what it stands for does.
 */
export function memoPerObject<K extends object, V>(make: (key: K) => V): (key: K) => V {
  const made = new WeakMap<K, V>();
  return (key) => {
    let value = made.get(key);
    if (value === undefined) {
      value = make(key);
      made.set(key, value);
    }
    return value;
  };
}
