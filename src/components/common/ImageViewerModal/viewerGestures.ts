// The viewer's gesture decisions, kept apart from the gesture wiring.

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
export const DOUBLE_TAP_SCALE = 2;
/** A downward drag this long (points), or a quick one, closes the viewer. */
export const SWIPE_DOWN_DISTANCE = 120;
export const SWIPE_DOWN_VELOCITY = 800;

/** The page after a sideways drag of `dx` points: the next or previous one beyond the threshold. */
export function pageAfterDrag(dx: number, index: number, count: number, flipThreshold: number): number {
  if (dx <= -flipThreshold && index < count - 1) return index + 1;
  if (dx >= flipThreshold && index > 0) return index - 1;
  return index;
}

/** The drag as drawn: past the first or last page it stops `maxOverflow` points out. */
export function dragOffset(dx: number, index: number, count: number, maxOverflow: number): number {
  if (index <= 0 && dx > 0) return Math.min(dx, maxOverflow);
  if (index >= count - 1 && dx < 0) return Math.max(dx, -maxOverflow);
  return dx;
}

export function isSwipeDown(dx: number, dy: number, vy: number, enabled: boolean, scale: number): boolean {
  if (!enabled || scale > MIN_SCALE || dy <= 0 || Math.abs(dy) < Math.abs(dx)) return false;
  return dy >= SWIPE_DOWN_DISTANCE || (vy >= SWIPE_DOWN_VELOCITY && dy >= SWIPE_DOWN_DISTANCE / 3);
}

export function clampScale(scale: number): number {
  if (!Number.isFinite(scale)) return MIN_SCALE;
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}
