/**
 * `make` for each key, made the first time the key is asked for and kept while the key lives:
 * the same theme, screen or translator gets back the very value it got before.
 */
export function onePer<K extends object, V>(make: (key: K) => V): (key: K) => V {
  const made = new WeakMap<K, V>();
  return (key) => {
    if (made.has(key)) return made.get(key) as V;
    const value = make(key);
    made.set(key, value);
    return value;
  };
}
