/** The state of an asynchronous value: still loading, loaded, or failed. */
export type AsyncValue<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown };

export const Async = {
  loading: <T>(): AsyncValue<T> => ({ kind: 'loading' }),
  data: <T>(value: T): AsyncValue<T> => ({ kind: 'data', value }),
  error: <T>(error: unknown): AsyncValue<T> => ({ kind: 'error', error }),
};
