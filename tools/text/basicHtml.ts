// The simplified version (files/basic-html): one static page per book page with its thumbnail and
// text, linked in a chain, for browsers that cannot run the reader.
import { BOM, escapeText } from "./format";

/** Where the simplified pages lead back into the page-flip book: a page at the application root. */
export const FULL_VERSION_PAGE = "Selvora - Nebrin.html";

/** File of page N; page 1 also stands as index.html. */
export const basicPageFile = (page: number): string => `page${page}.html`;

/** Swaps the footer's small arrows while the pointer is over them. */
const SWAP_SCRIPT = `
function MM_preloadImages() {
  var d = document;
  if (!d.MM_p) d.MM_p = [];
  for (var i = 0; i < arguments.length; i++) {
    var img = new Image();
    img.src = arguments[i];
    d.MM_p.push(img);
  }
}
function MM_swapImgRestore() {
  var swapped = document.MM_sr || [];
  for (var i = 0; i < swapped.length; i++) swapped[i].src = swapped[i].oSrc;
  document.MM_sr = [];
}
function MM_swapImage() {
  var a = arguments;
  document.MM_sr = [];
  for (var i = 0; i + 2 < a.length; i += 3) {
    var img = document.getElementById(a[i]);
    if (!img) continue;
    if (!img.oSrc) img.oSrc = img.src;
    document.MM_sr.push(img);
    img.src = a[i + 2];
  }
}`;

const NBSP_PARAGRAPHS = "<p>&nbsp;</p>".repeat(5);

export interface BasicPage {
  page: number;
  /** The page's rows of text as in the XML page text. */
  text: string;
  /** Last page of the simplified version: the chain and the strip stop there. */
  last: number;
}

/** Link target of page K, or empty (the page reloads itself) where there is no such page. */
function target(page: number, last: number): string {
  return page >= 1 && page <= last ? basicPageFile(page) : "";
}

function smallArrow(id: string, picture: string, href: string): string {
  return (
    `<a href="${href}" onmouseout="MM_swapImgRestore()" onmouseover="MM_swapImage('${id}','','images/${picture}2.png',1)">` +
    `<img src="images/${picture}.png" name="${id}" width="26" height="19" border="0" id="${id}" alt="" /></a>`
  );
}

/** Links to the pages from five before to five after, within the pages that exist. */
export function stripPages(page: number, last: number): number[] {
  const pages: number[] = [];
  for (let k = Math.max(1, page - 5); k <= Math.min(page + 5, last); k++) pages.push(k);
  return pages;
}

/** Ten links for a browser without scripts, on the first page only. */
function noScriptList(): string {
  const items = Array.from({ length: 10 }, (_, i) => `<li><a href="${basicPageFile(i + 1)}">Page ${i + 1}</a></li>`);
  return `<noscript>\n<hr width="80%" />\n<ul>\n${items.join("\n")}\n</ul>\n<hr width="80%" />\n</noscript>\n`;
}

export function basicPageHtml({ page, text, last }: BasicPage): string {
  const title = `Page ${page} - Selvora - Nebrin`;
  const full = `../../${FULL_VERSION_PAGE}#p=${page}`;
  const previous = target(page - 1, last);
  const next = target(page + 1, last);
  const strip = stripPages(page, last)
    .map((k) => `&nbsp;&nbsp;&nbsp;<a href="${basicPageFile(k)}">${k}</a>`)
    .join("");
  return `${BOM}<!DOCTYPE html>
<html lang="tr">
<head>
<meta http-equiv="Content-Type" content="text/html; charset=utf-8" />
<meta name="viewport" content="width=device-width, height=device-height, initial-scale=0.5, minimum-scale=0.5, user-scalable=yes, maximum-scale=2.0, target-densitydpi=device-dpi" />
<meta name="robots" content="all" />
<meta name="description" content="description" />
<meta name="keywords" content="" />
<title>${title}</title>
<style type="text/css">
body { margin: 0; padding: 20px 0; background: #eef3f7; font-family: "DejaVu Sans", Verdana, sans-serif; color: #2a3440; }
a { color: #1f6fb2; }
.pageBox { width: 910px; margin: 0 auto; border-collapse: collapse; }
.side { width: 90px; vertical-align: top; text-align: center; }
.middle { width: 730px; vertical-align: top; }
.headLine { width: 730px; font-size: 13px; }
.headLine td { padding: 4px 0; }
.hidden { display: none; }
.top { height: 56px; background: url(images/top_bg.jpg) no-repeat; }
.top h1 { margin: 0; padding: 16px 24px; font-size: 18px; float: left; }
.top .number { float: right; padding: 18px 24px; font-size: 15px; }
.body { background: url(images/middle_bg.jpg) repeat-y; padding: 8px 24px; overflow: hidden; }
.thumb { float: right; margin: 0 0 12px 16px; border: 1px solid #b9c6d2; }
.title { margin: 0; }
.text pre { white-space: pre-line; font: 15px/1.3 "DejaVu Sans", Verdana, sans-serif; margin: 0; }
.bottom { height: 58px; background: url(images/bottom_bg.jpg) no-repeat; text-align: center; font-size: 14px; }
.bottom table { margin: 0 auto; padding-top: 18px; }
</style>
<script type="text/javascript">${SWAP_SCRIPT}
</script>
</head>
<body onload="MM_preloadImages('images/next2.png','images/previous2.png')">
<table class="pageBox">
<tr>
<td class="side">${NBSP_PARAGRAPHS}<a href="${previous}"><img src="images/previous_big.png" width="90" height="80" border="0" alt="" /></a></td>
<td class="middle">
<table class="headLine">
<tr>
<td>Basic HTML Version</td>
<td align="right">
<table>
<tr>
<td class="hidden"><img src="images/content.png" width="19" height="16" alt="" /></td>
<td class="hidden"><a href="">Table of Contents</a></td>
<td><img src="images/view.png" width="19" height="16" alt="" /></td>
<td><a href="${full}">View Full Version</a></td>
</tr>
</table>
</td>
</tr>
</table>
<div class="top"><h1>${title}</h1><span class="number">P. ${page}</span></div>
<div class="body">
<div class="text">
<a href="${full}"><img class="thumb" src="../thumb/${page}.jpg" alt="" /></a>
<p class="title"></p>
<code><pre>${escapeText(text)}</pre></code>
</div>
</div>
<div class="bottom">
<table>
<tr>
<td>${smallArrow("Image2", "previous", previous)}</td>
<td>${strip}&nbsp;&nbsp;&nbsp;</td>
<td>${smallArrow("Image1", "next", next)}</td>
</tr>
</table>
</div>
</td>
<td class="side">${NBSP_PARAGRAPHS}<a href="${next}"><img src="images/next_big.png" width="90" height="80" border="0" alt="" /></a></td>
</tr>
</table>
${page === 1 ? noScriptList() : ""}</body>
</html>
`;
}
