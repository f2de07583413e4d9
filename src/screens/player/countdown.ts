/** The seconds the "Up next" card waits before it plays the next episode by itself. */
export const UP_NEXT_SECONDS = 10;

export type Countdown = { stop: () => void };

/**
 * Counts down once a second: `onTick` hears the seconds left (from `seconds` − 1 down to 0), then
 * `onDone` runs once. Stopping it before the end means neither is heard again.
 */
export function startCountdown(seconds: number, onTick: (left: number) => void, onDone: () => void): Countdown {
  let left = seconds;
  let timer: ReturnType<typeof setInterval> | null = setInterval(() => {
    left -= 1;
    onTick(left);
    if (left <= 0) {
      stop();
      onDone();
    }
  }, 1000);
  function stop() {
    if (timer !== null) clearInterval(timer);
    timer = null;
  }
  return { stop };
}
