// The results overlays as one chunk, loaded by `import()` when the first query comes (or before,
// once the first screen is up).
export { SearchResultsOverlay } from './SearchResultsOverlay';
