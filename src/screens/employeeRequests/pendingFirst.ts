/** A request that may still wait for a decision. */
export interface Reviewable {
  readonly isPending: boolean;
}

/**
 * Sorts `requests` in place with the pending ones first. Requests of the same group keep the
 * order they came in (the sort is stable); nothing else orders them.
 */
export function pendingFirst<R extends Reviewable>(requests: R[]): R[] {
  return requests.sort((a, b) => (a.isPending === b.isPending ? 0 : a.isPending ? -1 : 1));
}
