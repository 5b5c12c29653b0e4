/** Runs `work` once the next frame has been drawn: after what is on its way to the screen. */
export function afterNextPaint(work: () => void): void {
  // A task queued from a frame callback runs once that frame is painted.
  requestAnimationFrame(() => setTimeout(work, 0));
}
