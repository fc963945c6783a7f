export interface ListFailure {
  error: unknown;
  retry: () => void;
}

/** The failure of a list query that holds no data, for `PickerList`. */
export function listFailureOf(query: {
  isError: boolean;
  data: unknown;
  error: unknown;
  refetch: () => unknown;
}): ListFailure | undefined {
  return query.isError && query.data === undefined
    ? { error: query.error, retry: () => void query.refetch() }
    : undefined;
}
