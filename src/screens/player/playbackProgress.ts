/**
 * What the player keeps of the playback: the kept position (taken at most every 5000 ms), the
 * duration, the 30-second mark, and the moments at which the watch progress record is written.
 */
export const KEEP_STEP_MS = 5000;
export const SAVE_EVERY_MS = 3000;
export const MARK_SECONDS = 30;

export type ProgressWriter = {
  now: () => number;
  writeRecord: (position: number, duration: number) => void;
  /** The 30-second mark: once per opening. */
  onMark: () => void;
};

export type PlaybackProgress = ReturnType<typeof createPlaybackProgress>;

export function createPlaybackProgress({ now, writeRecord, onMark }: ProgressWriter) {
  let keptPosition = 0;
  let lastKeepTime: number | null = null;
  let duration = 0;
  let marked = false;
  let closed = false;
  let saveTimer: ReturnType<typeof setInterval> | null = null;

  const write = () => writeRecord(keptPosition, duration);

  const startSaving = () => {
    if (saveTimer !== null) clearInterval(saveTimer);
    saveTimer = setInterval(write, SAVE_EVERY_MS);
  };

  /** A change of the kept position or the duration: the values held until now are written first. */
  const change = (apply: () => void) => {
    if (marked) write();
    apply();
    if (marked) startSaving();
  };

  return {
    /** Every progress event of the view. */
    progress(position: number): void {
      if (closed) return;
      const time = now();
      if (lastKeepTime === null || time - lastKeepTime >= KEEP_STEP_MS) {
        lastKeepTime = time;
        if (position !== keptPosition) change(() => (keptPosition = position));
      }
      if (!marked && position >= MARK_SECONDS) {
        marked = true;
        startSaving();
        onMark();
      }
    },

    /** The load event's duration. */
    loaded(newDuration: number): void {
      if (closed || newDuration === duration) return;
      change(() => (duration = newDuration));
    },

    /**
     * The video played to its end: the end is kept at once rather than up to 5000 ms behind, so
     * that the record says the video was watched through.
     */
    ended(): void {
      if (closed || duration <= 0) return;
      lastKeepTime = now();
      if (keptPosition !== duration) change(() => (keptPosition = duration));
    },

    /** The app is being left without the screen closing: keep what there is. */
    flush(): void {
      if (marked && !closed) write();
    },

    close(): void {
      if (closed) return;
      closed = true;
      if (saveTimer !== null) clearInterval(saveTimer);
      saveTimer = null;
      if (marked) write();
    },

    get keptPosition() {
      return keptPosition;
    },
    get duration() {
      return duration;
    },
    get marked() {
      return marked;
    },
  };
}
