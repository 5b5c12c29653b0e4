/** Names of configuration values in the order their creation began; read by tests. */
export const creationOrder: string[] = [];

/** A named value created on first read; every later read gets the same instance. */
export function lazy<T>(name: string, create: () => T): () => T {
  let made = false;
  let value: T;
  return () => {
    if (!made) {
      creationOrder.push(name);
      value = create();
      made = true;
    }
    return value;
  };
}
