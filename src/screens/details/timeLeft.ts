/** The time-left text: whole minutes, rounded down. */
export function fmt(seconds: number): string {
  const minutes = Math.floor(Math.max(0, seconds) / 60);
  return `${Number.isFinite(minutes) ? minutes : 0}m left`;
}
