// The interaction layer: one closed module with two public operations.
function init(): void {}
function toggleDebugMode(_active: boolean): void {}

window.InteractionController = { init, toggleDebugMode };
if (window.DocLib) window.DocLib.ready(init);
else window.onload = init;
