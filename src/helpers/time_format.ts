const pad = (n: number) => String(n).padStart(2, '0');

/** Milliseconds as "mm:ss", or "hh:mm:ss" once the hours are not "00". */
export function formatTime(ms: number): string {
  const seconds = Math.trunc(ms / 1000);
  const hours = Math.trunc(seconds / 3600);
  const minutes = Math.trunc((((seconds % 3600) + 3600) % 3600) / 60);
  const secs = ((seconds % 60) + 60) % 60;
  const h = pad(hours);
  return h === '00' ? `${pad(minutes)}:${pad(secs)}` : `${h}:${pad(minutes)}:${pad(secs)}`;
}
