/** One figure of the benchmark over its runs. */
export interface Summary {
  readonly median: number;
  readonly min: number;
  readonly max: number;
  /** The first and the third quartile. */
  readonly q1: number;
  readonly q3: number;
  readonly runs: readonly number[];
}

/** The value at fraction `p` (0..1) of the sorted `values`, between neighbours where it falls between two. */
function quantile(sorted: readonly number[], p: number): number {
  const at = (sorted.length - 1) * p;
  const below = Math.floor(at);
  const above = Math.min(below + 1, sorted.length - 1);
  return sorted[below]! + (sorted[above]! - sorted[below]!) * (at - below);
}

/** The median (mean of the middle two for an even count), the quartiles, the least and the most of `values`. */
export function summarise(values: readonly number[]): Summary {
  if (values.length === 0) throw new Error('No values to summarise');
  const sorted = [...values].sort((a, b) => a - b);
  return {
    median: quantile(sorted, 0.5),
    min: sorted[0]!,
    max: sorted[sorted.length - 1]!,
    q1: quantile(sorted, 0.25),
    q3: quantile(sorted, 0.75),
    runs: values,
  };
}

/** `items` in a random order (Fisher and Yates). */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const order = [...items];
  for (let i = order.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j]!, order[i]!];
  }
  return order;
}
