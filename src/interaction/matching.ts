// Line matching between match points.
import type { InteractionZone } from "./types";

export const MATCH_COLORS: readonly string[] = [];

export function handleMatchStart(e: PointerEvent, item: InteractionZone, el: HTMLElement): void {}
export function handleMatchMove(e: PointerEvent): void {}
export function handleMatchEnd(e: PointerEvent): void {}

export function createSVGLine(x1: number, y1: number, x2: number, y2: number, color: string): SVGLineElement {
  const line = document.createElementNS("http://www.w3.org/2000/svg", "line");
  line.setAttribute("x1", String(x1));
  line.setAttribute("y1", String(y1));
  line.setAttribute("x2", String(x2));
  line.setAttribute("y2", String(y2));
  line.setAttribute("stroke", color);
  return line;
}

export function getCenter(el: Element): { x: number; y: number } {
  const r = el.getBoundingClientRect();
  return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
}

export function getPairColor(pairId?: string): string {
  return "#4CAF50";
}
