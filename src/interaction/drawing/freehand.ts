// Freehand pen and eraser on the drawing surface. The bitmap is the only record of a drawing:
// every segment is painted as its sample arrives, and nothing of a stroke is kept but pixels.
import { windowToBitmap, type BitmapPoint } from "../core/coords";
import { pageSignal } from "../core/lifetime";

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
  /** The point drawn last, in bitmap pixels. */
  last: BitmapPoint;
}

/** Maps a pointer's window position to the surface's bitmap. */
export function getPos(canvas: HTMLCanvasElement, e: { clientX: number; clientY: number }): BitmapPoint {
  return windowToBitmap({ x: e.clientX, y: e.clientY }, canvas.getBoundingClientRect(), canvas);
}

/** Sets the current tool's look; the eraser cuts the drawing down to transparency. */
function applyTool(ctx: CanvasRenderingContext2D): void {
  const { color, size, isEraser } = window.paintState;
  ctx.globalCompositeOperation = isEraser ? "destination-out" : "source-over";
  ctx.fillStyle = ctx.strokeStyle = isEraser ? "#000000" : color;
  ctx.lineWidth = size;
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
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
  const ctx = canvas.getContext("2d");
  if (!ctx) return;

  // Compositing is set per drawing call and put back afterwards: restoring a stored drawing
  // must always paint normally, whichever tool drew last.
  const paint = (draw: () => void): void => {
    ctx.save();
    applyTool(ctx);
    draw();
    ctx.restore();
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
    const p = getPos(canvas, e);
    strokes.set(e.pointerId, { pointerId: e.pointerId, last: p });
    paint(() => {
      ctx.beginPath();
      ctx.arc(p.x, p.y, window.paintState.size / 2, 0, Math.PI * 2);
      ctx.fill();
    });
  };

  const moveDraw = (e: PointerEvent): void => {
    const stroke = strokes.get(e.pointerId);
    if (!stroke) return;
    paint(() => {
      for (const sample of samplesOf(e)) {
        const p = getPos(canvas, sample);
        ctx.beginPath();
        ctx.moveTo(stroke.last.x, stroke.last.y);
        ctx.lineTo(p.x, p.y);
        ctx.stroke();
        stroke.last = p;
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
