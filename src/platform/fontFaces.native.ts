/** Android draws a face as soon as it is registered; there is nothing declared to load. */
export function loadDeclaredFaces(_families: readonly string[]): Promise<void> {
  return Promise.resolve();
}
