// Freehand pen and eraser on the drawing surface. The shown spread's drawing bitmap is the only
// record of a drawing: every segment is painted into it as its sample arrives, and the surface
// shows the part it changed; nothing of a stroke is kept but pixels.
import { windowToBitmap, type BitmapPoint, type WindowBox } from "../core/coords";
import { pageSignal } from "../core/lifetime";
import { redrawSurface, shownDrawing, type SurfaceArea } from "./spreadDrawing";

const LISTENING = "listening";

/**
 * A stroke in progress, from a pointer's press on the surface to its release or cancel: one per
 * pointer, so that two fingers (two children, or a palm) draw two lines instead of one that jumps
 * between them.
 */
interface Stroke {
  // Fixed at the press.
  readonly pointerId: number;
  // Changing during the stroke.
  /** The point drawn last, in pixels of the drawing's bitmap. */
  last: BitmapPoint;
}

/** Maps a pointer's window position to the drawing's bitmap shown in the surface's box. */
export function getPos(
  box: WindowBox,
  bitmap: { width: number; height: number },
  e: { clientX: number; clientY: number },
): BitmapPoint {
  return windowToBitmap({ x: e.clientX, y: e.clientY }, box, bitmap);
}

/**
 * Sets the current tool's look; the eraser cuts the drawing down to transparency. The size is
 * what the child sees on screen, so it is scaled to the drawing's pixels under the surface.
 */
function applyTool(ctx: CanvasRenderingContext2D, scale: number): void {
  const { color, size, isEraser } = window.paintState;
  ctx.globalCompositeOperation = isEraser ? "destination-out" : "source-over";
  ctx.fillStyle = ctx.strokeStyle = isEraser ? "#000000" : color;
  ctx.lineWidth = size * scale;
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
}

/** The surface's pixels under the bitmap points drawn, widened by the line's half width. */
function areaOnSurface(
  points: readonly BitmapPoint[],
  reach: number,
  bitmap: { width: number; height: number },
  surface: { width: number; height: number },
): SurfaceArea {
  const sx = surface.width / bitmap.width;
  const sy = surface.height / bitmap.height;
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  // A pixel more each side for the smoothing of the scaled drawing.
  const x = Math.floor((Math.min(...xs) - reach) * sx) - 1;
  const y = Math.floor((Math.min(...ys) - reach) * sy) - 1;
  return {
    x,
    y,
    width: Math.ceil((Math.max(...xs) + reach) * sx) + 1 - x,
    height: Math.ceil((Math.max(...ys) + reach) * sy) + 1 - y,
  };
}

/**
 * The positions gathered since the previous move. Synthetic moves (the virtual mouse) come
 * without coalesced samples, so the move itself stands for them; a real move with an empty
 * list draws nothing.
 */
function samplesOf(e: PointerEvent): { clientX: number; clientY: number }[] {
  const samples = typeof e.getCoalescedEvents === "function" ? e.getCoalescedEvents() : undefined;
  if (!samples || (samples.length === 0 && !e.isTrusted)) return [e];
  return samples;
}

export function setupCanvasEvents(canvas: HTMLCanvasElement): void {
  if (canvas.dataset[LISTENING] === "true") return;
  canvas.dataset[LISTENING] = "true";
  // A finger on the surface draws; it must not pan or zoom the view.
  canvas.style.touchAction = "none";

  const strokes = new Map<number, Stroke>();

  // Compositing is set per drawing call and put back afterwards: restoring a stored drawing
  // must always paint normally, whichever tool drew last. Each call paints into the shown
  // drawing at the points it is given in window pixels, and shows the changed part.
  const paint = (
    stroke: Stroke | null,
    events: readonly { clientX: number; clientY: number }[],
    draw: (ctx: CanvasRenderingContext2D, points: BitmapPoint[]) => void,
  ): BitmapPoint => {
    const box = canvas.getBoundingClientRect();
    const bitmap = shownDrawing().bitmapFor(box);
    const points = events.map((e) => getPos(box, bitmap, e));
    const ctx = bitmap.getContext("2d");
    const scale = box.width > 0 ? bitmap.width / box.width : 1;
    if (ctx) {
      ctx.save();
      applyTool(ctx, scale);
      draw(ctx, points);
      ctx.restore();
    }
    const touched = stroke ? [stroke.last, ...points] : points;
    redrawSurface(canvas, areaOnSurface(touched, (window.paintState.size * scale) / 2, bitmap, canvas));
    return points[points.length - 1];
  };

  const startDraw = (e: PointerEvent): void => {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    // A synthetic press has no real pointer behind it: capturing its id would take the capture
    // away from the real pointer that is working the virtual mouse's trackpad.
    if (e.isTrusted) {
      try {
        canvas.setPointerCapture(e.pointerId);
      } catch {
        /* the stroke goes on without capture */
      }
    }
    const last = paint(null, [e], (ctx, [p]) => {
      ctx.beginPath();
      ctx.arc(p.x, p.y, ctx.lineWidth / 2, 0, Math.PI * 2);
      ctx.fill();
    });
    strokes.set(e.pointerId, { pointerId: e.pointerId, last });
  };

  const moveDraw = (e: PointerEvent): void => {
    const stroke = strokes.get(e.pointerId);
    if (!stroke) return;
    const samples = samplesOf(e);
    if (samples.length === 0) return;
    stroke.last = paint(stroke, samples, (ctx, points) => {
      let last = stroke.last;
      for (const p of points) {
        ctx.beginPath();
        ctx.moveTo(last.x, last.y);
        ctx.lineTo(p.x, p.y);
        ctx.stroke();
        last = p;
      }
    });
  };

  // One end for a release, a cancel and a window that lost focus (its release may never come):
  // the pixels stay, the pointer draws no more until it presses again.
  const endStroke = (stroke: Stroke): void => {
    strokes.delete(stroke.pointerId);
    try {
      if (canvas.hasPointerCapture(stroke.pointerId)) canvas.releasePointerCapture(stroke.pointerId);
    } catch {
      /* nothing to release */
    }
  };
  const endDraw = (e: PointerEvent): void => {
    const stroke = strokes.get(e.pointerId);
    if (stroke) endStroke(stroke);
  };

  canvas.addEventListener("pointerdown", startDraw);
  canvas.addEventListener("pointermove", moveDraw);
  canvas.addEventListener("pointerup", endDraw);
  canvas.addEventListener("pointercancel", endDraw);
  window.addEventListener("blur", () => strokes.forEach(endStroke), { signal: pageSignal });
}
