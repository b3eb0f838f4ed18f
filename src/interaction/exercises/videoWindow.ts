// The video window and the picture window: a dark layer over the whole window with one player or
// picture in its middle. Neither is a small popup, so a spread change leaves them open.
import { IDS, byId } from "../core/dom";
import { TIMINGS } from "../core/timings";
import { POPUP_CLASSES } from "./popupStyles";

const FRAME_PERMISSIONS = "accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture";

export function openVideoModal(videoUrl: string): void {
  byId(IDS.videoWindow)?.remove();

  const layer = darkLayer(IDS.videoWindow);
  const player = videoUrl.toLowerCase().endsWith(".mp4") ? videoPlayer(videoUrl) : embeddedFrame(videoUrl);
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

function videoPlayer(src: string): HTMLVideoElement {
  const video = document.createElement("video");
  video.src = src;
  video.controls = true;
  video.autoplay = true;
  video.playsInline = true;
  video.style.background = "black";
  return video;
}

function embeddedFrame(src: string): HTMLIFrameElement {
  const frame = document.createElement("iframe");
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
