// Lays a page's printed lines out as plain text, the way a text export reads a printed page:
// a grid of character cells over the page, one row of cells per text row, each line starting at
// the cell under its left edge. The page text of the search and the XML page text both come
// from this one layout, so their pieces stand in the same order.
import { PAGE_HEIGHT, PAGE_WIDTH, type PageText, type PrintedLine } from "./model";

/** Cell size in page pixels: 120 columns across the page and 86 rows down it. */
const CELL_WIDTH = 10;
const CELL_HEIGHT = 18;
export const COLUMNS = PAGE_WIDTH / CELL_WIDTH;
/** Pieces on one row stand at least this many blanks apart, so that a reader can tell them from words. */
const MIN_GAP = 2;

interface Piece {
  column: number;
  text: string;
}
interface Row {
  row: number;
  pieces: Piece[];
}

/** A line's text as one piece: single blanks between its words, none at its ends. */
export function pieceText(text: string): string {
  return text.replace(/\s+/g, " ").trim();
}

function cellOf(line: PrintedLine): { row: number; column: number } {
  const xs = line.box.map((p) => p.x);
  const middle = line.box.reduce((sum, p) => sum + p.y, 0) / 4;
  return {
    row: Math.max(0, Math.floor((middle * PAGE_HEIGHT) / CELL_HEIGHT)),
    column: Math.max(0, Math.round((Math.min(...xs) * PAGE_WIDTH) / CELL_WIDTH)),
  };
}

/** The page's rows from top to bottom, each with its pieces from left to right, no two overlapping. */
export function layRows(page: PageText): Row[] {
  const rows = new Map<number, Piece[]>();
  for (const line of page.lines) {
    const text = pieceText(line.text);
    if (!text) continue;
    const { row, column } = cellOf(line);
    rows.set(row, [...(rows.get(row) ?? []), { column, text }]);
  }
  return [...rows.entries()]
    .sort(([a], [b]) => a - b)
    .map(([row, pieces]) => {
      let end = -MIN_GAP;
      const placed = pieces
        .sort((a, b) => a.column - b.column)
        .map((piece) => {
          const column = Math.max(piece.column, end + MIN_GAP);
          end = column + piece.text.length;
          return { column, text: piece.text };
        });
      return { row, pieces: placed };
    });
}

function rowLine(pieces: Piece[]): string {
  let line = "";
  for (const piece of pieces) line += " ".repeat(piece.column - line.length) + piece.text;
  return line;
}

/** The page as rows of text: blank lines for the distance between rows, leading blanks for the place in a row. */
export function pageLines(page: PageText): string {
  const rows = layRows(page);
  if (rows.length === 0) return "";
  const lines: string[] = [];
  for (const { row, pieces } of rows) {
    while (lines.length < row - rows[0].row) lines.push("");
    lines.push(rowLine(pieces));
  }
  return lines.join("\n");
}

/**
 * The page as one line: the rows follow each other with no line break, the gap after a row's last
 * piece reaching on to the next row's first as if the rows were written one after another.
 */
export function pageLine(page: PageText): string {
  let text = "";
  let end = 0;
  for (const { pieces } of layRows(page)) {
    const line = rowLine(pieces);
    if (text) text += " ".repeat(Math.max(MIN_GAP, COLUMNS - end + pieces[0].column)) + line.trimStart();
    else text = line.trimStart();
    end = line.length;
  }
  return text;
}
