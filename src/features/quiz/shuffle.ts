/** A number in [0, 1), like `Math.random`. */
export type RandomSource = () => number;

/** A copy of `list` in random order, every order equally likely (Fisher–Yates). */
export function shuffled<T>(list: readonly T[], random: RandomSource = Math.random): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j]!, copy[i]!];
  }
  return copy;
}
