// The document utility library: the little the reader page needs before the player runs.

const browser: BrowserDescription = {};

const api: DocLibApi = {
  query: (selector, root = document) => root.querySelector(selector),
  queryAll: (selector, root = document) => Array.from(root.querySelectorAll(selector)),
  ready(fn) {
    if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", () => fn(), { once: true });
    else queueMicrotask(fn);
  },
  browser,
};

window.DocLib = api;
