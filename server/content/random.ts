/** A small seeded generator, so that the invented catalogue is the same on every start. */
export type Random = {
  next(): number;
  int(min: number, max: number): number;
  pick<T>(items: readonly T[]): T;
  pickSome<T>(items: readonly T[], count: number): T[];
};

export function hashText(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

export function seeded(seed: string): Random {
  let state = hashText(seed) || 1;
  // int, pick and pickSome all draw through here and move the one shared state, so an extra call
  // anywhere shifts the results that follow.
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Both ends can come up: int(1, 3) scales next(), which stays below 1, to 0, 1 or 2 and then
  // adds 1.
  const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1));
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)];
  // Draws from a copy, so the caller's list stays whole and no position comes up twice; asking for
  // 5 of 3 items gives 3.
  const pickSome = <T>(items: readonly T[], count: number): T[] => {
    const pool = items.slice();
    const chosen: T[] = [];
    while (chosen.length < count && pool.length > 0) {
      chosen.push(pool.splice(Math.floor(next() * pool.length), 1)[0]);
    }
    return chosen;
  };
  return { next, int, pick, pickSome };
}
