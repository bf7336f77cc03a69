/** A value that arrives later: loading until it comes, then the value, or the error. */
export type AsyncValue<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown };

const loading = Object.freeze({ status: 'loading' as const });

export const AsyncValue = Object.freeze({
  loading: <T>(): AsyncValue<T> => loading,
  data: <T>(value: T): AsyncValue<T> => Object.freeze({ status: 'data' as const, value }),
  error: <T>(error: unknown): AsyncValue<T> => Object.freeze({ status: 'error' as const, error }),
});
