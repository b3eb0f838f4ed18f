// Frames of the page as the browser draws them (DevTools screencast, PNG) and the one comparison
// the start benchmark needs: whether a box of a frame already shows what the settled page shows.
import { inflateSync } from "node:zlib";
import type { CDPSession } from "playwright-core";

export interface Frame {
  /** Wall-clock time the frame was drawn, in ms since the epoch. */
  at: number;
  width: number;
  height: number;
  /** RGBA, row by row. */
  pixels: Buffer;
}

/** Decodes an 8-bit RGB or RGBA PNG without interlacing, as the screencast sends it. */
export function decodePng(png: Buffer): Omit<Frame, "at"> {
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels = 4;
  const data: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString("latin1", offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === "IHDR") {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      if (body[8] !== 8 || body[12] !== 0) throw new Error("only 8-bit, non-interlaced PNG");
      channels = body[9] === 6 ? 4 : body[9] === 2 ? 3 : NaN;
      if (Number.isNaN(channels)) throw new Error("only RGB or RGBA PNG");
    } else if (type === "IDAT") data.push(body);
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x++) {
      const left = x >= channels ? rows[y * stride + x - channels] : 0;
      const up = y > 0 ? rows[(y - 1) * stride + x] : 0;
      const upLeft = y > 0 && x >= channels ? rows[(y - 1) * stride + x - channels] : 0;
      let predicted = 0;
      if (filter === 1) predicted = left;
      else if (filter === 2) predicted = up;
      else if (filter === 3) predicted = (left + up) >> 1;
      else if (filter === 4) {
        const p = left + up - upLeft;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        predicted = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      }
      rows[y * stride + x] = (line[x] + predicted) & 255;
    }
  }
  if (channels === 4) return { width, height, pixels: rows };
  const pixels = Buffer.alloc(width * height * 4, 255);
  for (let i = 0; i < width * height; i++) rows.copy(pixels, i * 4, i * 3, i * 3 + 3);
  return { width, height, pixels };
}

/** Records every frame the browser draws for the page from now on, until `stop`, scaled to fit a size. */
export async function recordFrames(
  cdp: CDPSession,
  size: { maxWidth: number; maxHeight: number },
): Promise<{ stop(): Promise<Frame[]> }> {
  // Frames are decoded only once recording stops: decoding them as they come would hold up this
  // process, which also serves the book's files, in the very moments being measured.
  const received: { at: number; data: string }[] = [];
  cdp.on("Page.screencastFrame", (e) => {
    void cdp.send("Page.screencastFrameAck", { sessionId: e.sessionId }).catch(() => {});
    received.push({ at: (e.metadata.timestamp ?? 0) * 1000, data: e.data });
  });
  await cdp.send("Page.startScreencast", { format: "png", everyNthFrame: 1, ...size });
  return {
    async stop() {
      await cdp.send("Page.stopScreencast").catch(() => {});
      return received.map(({ at, data }) => ({ at, ...decodePng(Buffer.from(data, "base64")) }));
    },
  };
}

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The share of a box's pixels that differ from the same box of a reference frame by more than a
 * little (JPEG page images and the browser's scaling may shift a colour by a few steps).
 */
export function differingShare(frame: Frame, reference: Frame, box: Box): number {
  if (frame.width !== reference.width || frame.height !== reference.height) return 1;
  let differing = 0;
  let total = 0;
  const x0 = Math.max(0, Math.floor(box.left));
  const y0 = Math.max(0, Math.floor(box.top));
  const x1 = Math.min(frame.width, Math.ceil(box.left + box.width));
  const y1 = Math.min(frame.height, Math.ceil(box.top + box.height));
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const i = (y * frame.width + x) * 4;
      const d =
        Math.abs(frame.pixels[i] - reference.pixels[i]) +
        Math.abs(frame.pixels[i + 1] - reference.pixels[i + 1]) +
        Math.abs(frame.pixels[i + 2] - reference.pixels[i + 2]);
      if (d > 48) differing++;
      total++;
    }
  }
  return total ? differing / total : 1;
}
