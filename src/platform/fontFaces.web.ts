/**
 * Loads the faces the page now declares for these families. The font loader declares each face
 * on its own, and every declaration makes the browser read the rules again with each earlier
 * face unloaded: loaded once all are declared, they are in before the first texts.
 */
export function loadDeclaredFaces(families: readonly string[]): Promise<void> {
  return Promise.all(families.map((f) => document.fonts.load(`16px "${f}"`))).then(() => {});
}
