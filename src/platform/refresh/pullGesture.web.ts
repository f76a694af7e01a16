// A downward drag in the browser, by touch or by mouse, that begins where nothing under the
// pointer is scrolled away from its top: the pull-to-refresh of lists and the swipe that
// closes a sheet.

/** A move shorter than this is a tap, not a pull. */
export const PULL_SLOP = 6;

export interface PullHandlers {
  /** Whether a pull may begin now (say, not while a refresh runs). */
  canStart?: () => boolean;
  /** The distance dragged so far, from 0. */
  onPull: (distance: number) => void;
  /** The drag ended after `distance`; 0 when it never became a pull. */
  onRelease: (distance: number) => void;
  /** The largest distance reported. */
  maxDistance?: number;
}

/** True when no element between the pressed element and the area is scrolled down. */
function atTop(target: EventTarget | null, area: HTMLElement): boolean {
  let node = target instanceof Element ? target : null;
  while (node && node !== area.parentElement) {
    if (node instanceof HTMLElement && node.scrollTop > 0) return false;
    node = node.parentElement;
  }
  return true;
}

/**
 * A mouse that drags selects the text it passes over: while a pull runs, what it began to
 * select is dropped and nothing more can be selected.
 */
function holdSelection(held: boolean) {
  if (typeof document === 'undefined') return;
  if (held) window.getSelection()?.removeAllRanges();
  document.documentElement.style.userSelect = held ? 'none' : '';
  document.documentElement.style.setProperty('-webkit-user-select', held ? 'none' : '');
}

/** Listens on `area` until the returned function is called. */
export function attachPull(area: HTMLElement, handlers: PullHandlers): () => void {
  let startY: number | null = null;
  let distance = 0;
  let mouseDown = false;
  const max = handlers.maxDistance ?? Number.POSITIVE_INFINITY;

  const begin = (y: number, target: EventTarget | null) => {
    startY = (handlers.canStart?.() ?? true) && atTop(target, area) ? y : null;
    distance = 0;
  };
  // Returns whether the gesture is a pull, so the page neither scrolls nor selects text.
  const move = (y: number): boolean => {
    if (startY === null) return false;
    const dy = y - startY;
    if (dy <= PULL_SLOP && distance === 0) {
      if (dy < 0) startY = null; // a scroll upwards, not a pull
      return false;
    }
    if (distance === 0) holdSelection(true);
    distance = Math.max(0, Math.min(max, dy));
    handlers.onPull(distance);
    return true;
  };
  const end = () => {
    const pulled = distance;
    startY = null;
    distance = 0;
    if (pulled > 0) holdSelection(false);
    handlers.onRelease(pulled);
    if (pulled > PULL_SLOP) {
      // The release of a pull is not a press of whatever lies under it.
      const swallow = (e: Event) => {
        e.stopPropagation();
        e.preventDefault();
      };
      area.addEventListener('click', swallow, { capture: true, once: true });
      setTimeout(() => area.removeEventListener('click', swallow, { capture: true }), 0);
    }
  };

  const onTouchStart = (e: TouchEvent) => {
    if (e.touches.length === 1) begin(e.touches[0].clientY, e.target);
    else startY = null;
  };
  const onTouchMove = (e: TouchEvent) => {
    if (move(e.touches[0].clientY) && e.cancelable) e.preventDefault();
  };
  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType === 'touch' || e.button !== 0) return;
    mouseDown = true;
    begin(e.clientY, e.target);
  };
  const onPointerMove = (e: PointerEvent) => {
    if (mouseDown && move(e.clientY)) e.preventDefault();
  };
  const onPointerUp = () => {
    if (!mouseDown) return;
    mouseDown = false;
    end();
  };

  area.addEventListener('touchstart', onTouchStart, { passive: true });
  area.addEventListener('touchmove', onTouchMove, { passive: false });
  area.addEventListener('touchend', end);
  area.addEventListener('touchcancel', end);
  area.addEventListener('pointerdown', onPointerDown);
  window.addEventListener('pointermove', onPointerMove);
  window.addEventListener('pointerup', onPointerUp);
  window.addEventListener('pointercancel', onPointerUp);
  return () => {
    area.removeEventListener('touchstart', onTouchStart);
    area.removeEventListener('touchmove', onTouchMove);
    area.removeEventListener('touchend', end);
    area.removeEventListener('touchcancel', end);
    area.removeEventListener('pointerdown', onPointerDown);
    window.removeEventListener('pointermove', onPointerMove);
    window.removeEventListener('pointerup', onPointerUp);
    window.removeEventListener('pointercancel', onPointerUp);
  };
}
