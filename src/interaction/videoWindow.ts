// The video window and the picture window.
export function openVideoModal(videoUrl: string): void {}
export function openImageModal(imageSrc: string): void {}
