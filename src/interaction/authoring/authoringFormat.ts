// Text that the authoring modes write for pasting into the zone table's source.
import type { InteractionZone } from "../core/types";
import type { SpreadBox } from "../core/coords";

/** Fixed-point text; toFixed already rounds an exact halfway value away from zero. */
export function fixed(n: number, digits: number): string {
  return n.toFixed(digits);
}

/** Shortest decimal text that reads back as the same number (10, 12.5). */
export function shortest(n: number): string {
  return String(n);
}

/** Rounded to four decimals, then written in shortest form (12.3000 → 12.3). */
export function fourDecimalsShortest(n: number): string {
  return shortest(Number(n.toFixed(4)));
}

/** A box in spread percent, as the zone table writes it. */
export type PercentBox = SpreadBox;

export function newBoxLine(box: PercentBox): string {
  return `{ id: 'p_z', x: ${fixed(box.x, 2)}, y: ${fixed(box.y, 2)}, w: ${fixed(box.w, 2)}, h: ${fixed(box.h, 2)}, type: 'true' },`;
}

/** A zone dragged to X, Y (already two-decimal texts); w and h as the record holds them now. */
export function movedZoneLine(zone: InteractionZone, x: string, y: string): string {
  const pair = zone.pairId ? `, pairId: '${zone.pairId}'` : "";
  return `{ id: '${zone.id}', x: ${x}, y: ${y}, w: ${shortest(zone.w)}, h: ${shortest(zone.h)}, type: '${zone.type}'${pair} },`;
}

export function editedZoneLine(zone: InteractionZone, box: PercentBox): string {
  const n = fourDecimalsShortest;
  return `{ id: '${zone.id}', x: ${n(box.x)}, y: ${n(box.y)}, w: ${n(box.w)}, h: ${n(box.h)}, type: '${zone.type}' },`;
}

/** The coordinate block: a JSON object of four-decimal texts, four-space indent, no trailing line feed. */
export function coordinateBlock(box: PercentBox): string {
  return JSON.stringify(
    { x: fixed(box.x, 4), y: fixed(box.y, 4), width: fixed(box.w, 4), height: fixed(box.h, 4) },
    null,
    4,
  );
}

export type NudgeKey = "x" | "y" | "w" | "h";

/**
 * The line with the first "key: number" (negative ones too) moved by step, written with four
 * decimals, or null when the text holds no such place (a quoted name never matches).
 */
export function nudgeText(text: string, key: NudgeKey, step: number): string | null {
  const pattern = new RegExp(`${key}: (-?[0-9.]+)`);
  const m = pattern.exec(text);
  if (!m) return null;
  const value = Number(m[1]) + step;
  if (!Number.isFinite(value)) return null;
  return text.slice(0, m.index) + `${key}: ${fixed(value, 4)}` + text.slice(m.index + m[0].length);
}
