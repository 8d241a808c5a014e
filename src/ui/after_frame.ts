/** Runs after the current frame has been drawn, as a dialog or sheet opened from a tap does. */
export function afterFrame(fn: () => void): void {
  requestAnimationFrame(() => fn());
}
