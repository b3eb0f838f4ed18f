// Where a small popup opens beside its zone, in window pixels.
import type { WindowPoint } from "../core/coords";

/** The box a popup is placed as, and how it is kept off the window's right edge. */
export interface PopupFootprint {
  width: number;
  height: number;
  /** A popup whose left edge plus this passes the window's right edge... */
  rightReach: number;
  /** ...moves to this far from the right edge. */
  rightMargin: number;
}

/**
 * Centred under the zone, or above it when there is no room below; kept 10 px off the left edge
 * and pulled in from the right. In a window too short for either, as low as it fits and never
 * above the window's top, so its buttons can be reached.
 */
export function placeBeside(zone: DOMRect, footprint: PopupFootprint): WindowPoint {
  let top = zone.bottom + 10;
  let left = zone.left - (footprint.width - zone.width) / 2;
  if (top + footprint.height > window.innerHeight) top = zone.top - footprint.height;
  if (top < 0) top = Math.max(0, window.innerHeight - footprint.height);
  if (left < 10) left = 10;
  if (left + footprint.rightReach > window.innerWidth) left = window.innerWidth - footprint.rightMargin;
  return { x: left, y: top };
}
