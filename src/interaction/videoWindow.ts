// The video window and the picture window: a dark layer over the whole window with one player or
// picture in its middle. Neither is a small popup, so a spread change leaves them open.
import { IDS, byId } from "./dom";

const FADE_MS = 300;
const PLAYER_SHADOW = "0 5px 25px rgba(0,0,0,0.5)";
const FRAME_PERMISSIONS = "accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture";

export function openVideoModal(videoUrl: string): void {
  byId(IDS.videoWindow)?.remove();

  const layer = darkLayer(IDS.videoWindow);
  const player = videoUrl.toLowerCase().endsWith(".mp4") ? videoPlayer(videoUrl) : embeddedFrame(videoUrl);
  Object.assign(player.style, {
    width: "80%",
    height: "80%",
    maxWidth: "1200px",
    borderRadius: "8px",
    boxShadow: PLAYER_SHADOW,
    transform: "scale(0.9)",
    transition: "transform 0.3s cubic-bezier(0.34, 1.56, 0.64, 1)",
    pointerEvents: "auto",
  });

  // The holder lets presses beside the player through to the dark layer.
  const holder = document.createElement("div");
  Object.assign(holder.style, {
    width: "100%",
    height: "100%",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    pointerEvents: "none",
  });
  holder.appendChild(player);

  const close = document.createElement("div");
  close.textContent = "✖";
  Object.assign(close.style, {
    position: "absolute",
    top: "20px",
    right: "20px",
    color: "white",
    fontSize: "30px",
    textShadow: "0 2px 5px rgba(0,0,0,0.5)",
    cursor: "pointer",
    zIndex: "2147483651",
  });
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
  Object.assign(picture.style, {
    maxWidth: "90%",
    maxHeight: "90%",
    objectFit: "contain",
    borderRadius: "8px",
    boxShadow: PLAYER_SHADOW,
    transform: "scale(0.9)",
    transition: "transform 0.3s cubic-bezier(0.34, 1.56, 0.64, 1)",
  });
  layer.addEventListener("click", () => fadeOut(layer, picture));
  layer.appendChild(picture);
  document.body.appendChild(layer);
  fadeIn(layer, picture);
}

function darkLayer(id: string): HTMLDivElement {
  const layer = document.createElement("div");
  layer.id = id;
  Object.assign(layer.style, {
    position: "fixed",
    inset: "0",
    background: "rgba(0,0,0,0.8)",
    zIndex: "2147483650",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    opacity: "0",
    transition: "opacity 0.3s cubic-bezier(0.25, 0.1, 0.25, 1)",
  });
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
  setTimeout(() => layer.remove(), FADE_MS);
}
