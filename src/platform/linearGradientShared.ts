// What both forms of the gradient view share: the default direction and the CSS form of a gradient.

/** A point of the view in fractions of its size: {x: 0, y: 0} is the top left, {x: 1, y: 1} the bottom right. */
export interface GradientPoint {
  x: number;
  y: number;
}

export const DEFAULT_GRADIENT_START: GradientPoint = Object.freeze({ x: 0.5, y: 0 });
export const DEFAULT_GRADIENT_END: GradientPoint = Object.freeze({ x: 0.5, y: 1 });

const finite = (n: unknown, fallback: number) => (typeof n === 'number' && Number.isFinite(n) ? n : fallback);

/**
 * The CSS `linear-gradient(...)` of the same stops and direction. CSS counts its angle clockwise from "to top";
 * the points count y downwards, so the direction (dx, dy) is atan2(dx, -dy).
 */
export function cssLinearGradient(
  colors: readonly string[],
  locations?: readonly number[],
  start: GradientPoint = DEFAULT_GRADIENT_START,
  end: GradientPoint = DEFAULT_GRADIENT_END,
): string {
  const dx = finite(end?.x, 0.5) - finite(start?.x, 0.5);
  const dy = finite(end?.y, 1) - finite(start?.y, 0);
  const raw = dx === 0 && dy === 0 ? 180 : (Math.atan2(dx, -dy) * 180) / Math.PI;
  const angle = Math.round(((raw % 360) + 360) % 360 * 100) / 100;
  const list = (colors ?? []).filter((c) => typeof c === 'string' && c !== '');
  // A CSS gradient needs two stops; one colour is a plain fill.
  const stops = list.length === 1 ? [list[0], list[0]] : list;
  const usable = locations && locations.length === list.length && list.length > 1;
  const body = stops
    .map((c, i) => (usable ? `${c} ${Math.round(finite(locations[i], 0) * 10000) / 100}%` : c))
    .join(', ');
  return stops.length ? `linear-gradient(${angle}deg, ${body})` : 'none';
}
