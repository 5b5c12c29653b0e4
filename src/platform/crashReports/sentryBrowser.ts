// What the browser build uses of the crash-report SDK, and nothing else: loaded by `import()`
// after the first screen, this keeps the chunk to these names (a whole package imported that
// way would not be trimmed).
export { addBreadcrumb, captureException, init, setTag, setUser } from '@sentry/browser';
