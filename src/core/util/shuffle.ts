/** A source of numbers in [0, 1), as `Math.random` gives them. */
export type RandomSource = () => number;

/** A uniformly random permutation of the items (Fisher–Yates), drawn anew on every call. */
export function shuffled<T>(items: readonly T[], random: RandomSource = Math.random): T[] {
  const list = [...items];
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j] as T, list[i] as T];
  }
  return list;
}
