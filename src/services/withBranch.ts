/**
 * The request path for the chosen branch: `path` itself for all branches, otherwise the path
 * followed by "?branch=" and the branch id in decimal. Every path given to it has no query.
 */
export function withBranch(path: string, branchId: number | undefined): string {
  return branchId === undefined ? path : `${path}?branch=${String(branchId)}`;
}
