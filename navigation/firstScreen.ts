// What is not needed to draw the first screen waits until that screen has shown its picture,
// painted and left the page idle, so it never competes with the screen for the network or
// the processor.
let markShown: () => void = () => {};
const shown = new Promise<void>((resolve) => {
  markShown = resolve;
});

/** The first screen has drawn what it shows, its picture included. */
export function firstScreenShown(): void {
  markShown();
}

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

// A loaded picture is drawn a frame or two later (the screen redraws with it, the browser
// decodes it as it paints); three frames leave room for that paint, and the task after the
// last frame callback runs once that frame is out.
const painted = () =>
  frame()
    .then(frame)
    .then(frame)
    .then(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

const idle = () =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 0);
  });

/** Runs `task` after the first screen is shown (or `latestMs` have passed without it, as when
 * the screen is left at once), has painted and the page is idle. Returns a cancel. */
export function afterFirstScreen(task: () => void, latestMs = 3000): () => void {
  let cancelled = false;
  const latest = setTimeout(firstScreenShown, latestMs);
  shown
    .then(painted)
    .then(idle)
    .then(() => {
      clearTimeout(latest);
      if (!cancelled) task();
    });
  return () => {
    cancelled = true;
    clearTimeout(latest);
  };
}

/**
 * Runs `task` once what is on screen has painted and the page is idle: the work a screen does
 * after its first paint, which should not hold that paint back. Returns a cancel.
 */
export function whenIdle(task: () => void): () => void {
  let cancelled = false;
  painted()
    .then(idle)
    .then(() => {
      if (!cancelled) task();
    });
  return () => {
    cancelled = true;
  };
}
