// What is not needed to draw a screen waits until the screen has painted and left the page
// idle, so it never competes with the screen for the network or the processor.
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

/**
 * Fetches, without running them, the later parts the welcome's buttons lead to: the signed-out
 * screens (sign-in, sign-up) and the main stack (Skip, and where a sign-in ends).
 */
export function prefetchLaterScreens(): void {
  __prefetchImport('../src/screens/auth/signedOutScreens');
  __prefetchImport('./MainStack');
}
