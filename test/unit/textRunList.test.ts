// Reading the per-page run lists: records split at ":@", not at any colon.
import { describe, expect, it } from "vitest";
import { readRunList, writeRunList } from "../../tools/text/runList";
import type { RunBox, TextRun } from "../../tools/text/model";

/**
 * Four corners as x:y pairs in the written form with six decimals; `corners` holds the same eight
 * numbers as the reader should return them.
 */
const CORNERS = "0.100000:0.200000:0.300000:0.200000:0.300000:0.150000:0.100000:0.150000";
const corners = [0.1, 0.2, 0.3, 0.2, 0.3, 0.15, 0.1, 0.15];
const zeros = (n: number) => Array.from({ length: n }, () => "0.000000").join(":");

describe("run list reader", () => {
  // Line breaks alone can't separate records, since a text may contain them or end with one. The
  // counts follow the characters, line break included: "iki\nsatır" has 3 + 1 + 5 = 9 values. The
  // empty text is the exception, with one value for no characters.
  it.each([
    [
      "a text with a colon ends at its first ':@'",
      `\uFEFFyaz: 4:@${CORNERS}:${zeros(6)}`,
      [{ text: "yaz: 4", values: 6 }],
    ],
    [
      "a line without ':@' carries on into the next, its line break kept",
      `\uFEFFiki\nsatır:@${CORNERS}:${zeros(9)}\nbir:@${CORNERS}:${zeros(3)}`,
      [
        { text: "iki\nsatır", values: 9 },
        { text: "bir", values: 3 },
      ],
    ],
    [
      "a text that ends with a line break leaves ':@' to the next line",
      `\uFEFFson\n:@${CORNERS}:${zeros(4)}`,
      [{ text: "son\n", values: 4 }],
    ],
    [
      "an empty text keeps its one per-character value",
      `\uFEFF:@${CORNERS}:0.000000\nx:@${CORNERS}:0.000000`,
      [
        { text: "", values: 1 },
        { text: "x", values: 1 },
      ],
    ],
    ["blanks stay in the text", `\uFEFF :@${CORNERS}:0.000000`, [{ text: " ", values: 1 }]],
    ["a list of the byte-order mark alone holds no record", "\uFEFF", []],
    ["a final line break ends the last record", `\uFEFFa:@${CORNERS}:0.000000\n`, [{ text: "a", values: 1 }]],
  ])("%s", (_, file, expected) => {
    const records = readRunList(file);
    // The expected texts carry no byte-order mark, so a reader that left it on the first record
    // would fail here.
    expect(records.map((r) => ({ text: r.text, values: r.values.length }))).toEqual(expected);
    for (const record of records) expect(record.corners).toEqual(corners);
  });

  it("reads back what the writer writes", () => {
    const box: RunBox = [
      { x: 0.1, y: 0.2 },
      { x: 0.3, y: 0.2 },
      { x: 0.3, y: 0.15 },
      { x: 0.1, y: 0.15 },
    ];
    const runs: TextRun[] = [
      { text: "Kırmızıda dur:", box },
      { text: "İzle", box },
    ];
    const file = writeRunList(runs);
    // The second line is used because it shows a record without the byte-order mark at the start
    // of the file. "İzle" has four characters, hence four zeros.
    expect(file.split("\n")[1]).toBe(`İzle:@${CORNERS}:${zeros(4)}`);
    // The first text ends with a colon, so the file holds "dur::@". The first ":@" starts at the
    // second colon, which leaves the text's own colon in place. Its 14 values count the blank and
    // that colon.
    expect(readRunList(file)).toEqual([
      { text: "Kırmızıda dur:", corners, values: Array(14).fill(0) },
      { text: "İzle", corners, values: Array(4).fill(0) },
    ]);
  });
});
