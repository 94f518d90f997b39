// The minutes-and-seconds clock of the timers and recorders that count past an hour in minutes.

/** Whole minutes (two digits at least, never capped), a colon and the seconds: 65 reads 01:05. */
export function minutesClock(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  return `${String(minutes).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
}
