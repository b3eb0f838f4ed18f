// The video window and the picture window: a dark layer over the whole window with one player or
// picture in its middle. Neither is a small popup, so a spread change leaves them open.
import { IDS, byId } from "../core/dom";
import { TIMINGS } from "../core/timings";
import { POPUP_CLASSES } from "./popupStyles";

// What an embedded player needs and nothing more: no clipboard, and a sandbox that runs its scripts
// in its own origin but never lets it navigate the book or open another window.
const FRAME_PERMISSIONS = "accelerometer; autoplay; encrypted-media; gyroscope; picture-in-picture";
const FRAME_SANDBOX = "allow-scripts allow-same-origin";

/** Schemes a video file may come from: the book's own folder, or the web. */
const VIDEO_SCHEMES = new Set(["http:", "https:", "file:"]);

/**
 * The player for an address: a video file in a video player, a web page only from https in a
 * sandboxed frame. Anything else (a script address, a page of the book's own origin, data) gets a
 * player with no source, which shows as a video that cannot play.
 */
function playerFor(address: string): HTMLVideoElement | HTMLIFrameElement {
  let url: URL | null = null;
  try {
    url = new URL(address, document.baseURI);
  } catch {
    /* no address at all */
  }
  if (address.toLowerCase().endsWith(".mp4"))
    return videoPlayer(url && VIDEO_SCHEMES.has(url.protocol) ? address : null);
  if (url?.protocol === "https:") return embeddedFrame(url.href);
  return videoPlayer(null);
}

export function openVideoModal(videoUrl: string): void {
  byId(IDS.videoWindow)?.remove();

  const layer = darkLayer(IDS.videoWindow);
  const player = playerFor(videoUrl);
  player.className = POPUP_CLASSES.windowPlayer;

  // The holder lets presses beside the player through to the dark layer.
  const holder = document.createElement("div");
  holder.className = POPUP_CLASSES.windowHolder;
  holder.appendChild(player);

  const close = document.createElement("div");
  close.textContent = "✖";
  close.className = POPUP_CLASSES.windowClose;
  close.addEventListener("click", (e) => {
    e.stopPropagation();
    fadeOut(layer, player);
  });
  layer.addEventListener("click", (e) => {
    if (e.target === layer || e.target === holder) fadeOut(layer, player);
  });

  layer.append(holder, close);
  document.body.appendChild(layer);
  fadeIn(layer, player);
}

export function openImageModal(imageSrc: string): void {
  byId(IDS.imageWindow)?.remove();

  const layer = darkLayer(IDS.imageWindow);
  const picture = document.createElement("img");
  picture.src = imageSrc;
  picture.className = POPUP_CLASSES.windowPicture;
  layer.addEventListener("click", () => fadeOut(layer, picture));
  layer.appendChild(picture);
  document.body.appendChild(layer);
  fadeIn(layer, picture);
}

function darkLayer(id: string): HTMLDivElement {
  const layer = document.createElement("div");
  layer.id = id;

  // Presses on the window never reach the book or the page-flip player behind it.
  for (const type of ["pointerdown", "mousedown", "touchstart"]) {
    layer.addEventListener(type, (e) => e.stopPropagation());
  }
  return layer;
}

function videoPlayer(src: string | null): HTMLVideoElement {
  const video = document.createElement("video");
  if (src !== null) video.src = src;
  video.controls = true;
  video.autoplay = true;
  video.playsInline = true;
  video.style.background = "black";
  return video;
}

function embeddedFrame(src: string): HTMLIFrameElement {
  const frame = document.createElement("iframe");
  frame.setAttribute("sandbox", FRAME_SANDBOX);
  frame.src = src;
  frame.style.border = "none";
  frame.allowFullscreen = true;
  frame.allow = FRAME_PERMISSIONS;
  return frame;
}

function fadeIn(layer: HTMLElement, content: HTMLElement): void {
  requestAnimationFrame(() => {
    layer.style.opacity = "1";
    content.style.transform = "scale(1)";
  });
}

function fadeOut(layer: HTMLElement, content: HTMLElement): void {
  // A closing window no longer stands in the way: presses reach what lies under it at once.
  layer.style.pointerEvents = "none";
  content.style.pointerEvents = "none";
  layer.style.opacity = "0";
  content.style.transform = "scale(0.9)";
  setTimeout(() => layer.remove(), TIMINGS.windowFade);
}
