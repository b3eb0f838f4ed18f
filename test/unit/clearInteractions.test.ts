// The authoring script that empties the zone table of the shipped interaction_controller.js.
import { describe, expect, it } from "vitest";
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import vm from "node:vm";
import { fileURLToPath } from "node:url";
import { bundleScript } from "../../scripts/build";

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");
const SCRIPT = path.join(ROOT, "app/mobile/javascript/clear_interactions.js");
const LINE = "Cleared pageInteractions in interaction_controller.js\n";

/** Runs the script on a copy of `text` in a fresh folder; returns what it printed and the file after. */
function clearCopy(text: string): { printed: string; after: string } {
  const dir = mkdtempSync(path.join(os.tmpdir(), "clear-interactions-"));
  const file = path.join(dir, "interaction_controller.js");
  writeFileSync(file, text);
  // The script works on the file in its working folder, so running it in the fresh folder keeps
  // the shipped file untouched. A failing exit code makes this call throw.
  const printed = execFileSync(process.execPath, [SCRIPT], { cwd: dir, encoding: "utf8" });
  return { printed, after: readFileSync(file, "utf8") };
}

describe("clear_interactions", () => {
  it("empties the table of the real build and leaves the rest byte for byte", async () => {
    const built = await bundleScript("interaction_controller.js");
    // The white space before the keyword is captured too, as it belongs to the stretch that gets
    // replaced.
    const decl = /(\s*)var pageInteractions = \{/.exec(built);
    expect(decl, "the built layer declares the table as one literal").not.toBeNull();
    const start = decl!.index;
    // The table ends at the first closing brace followed by a semicolon; adding 2 puts the end
    // just past both characters.
    const end = built.indexOf("};", start) + 2;
    // The stretch the script removes is the whole table: evaluated alone it is the shipped table.
    const optionLists = Object.fromEntries(["A", "B", "C", "D", "E"].map((l) => [`OPTIONS_${l}`, []]));
    // The slice starts at the opening brace, the last character of the match, and stops before the
    // semicolon. The parentheses make it an expression, not a block.
    const table = vm.runInNewContext(`(${built.slice(start + decl![0].length - 1, end - 1)})`, optionLists) as Record<
      string,
      unknown[]
    >;
    expect(Object.keys(table)).toHaveLength(36);
    expect(Object.values(table).flat()).toHaveLength(206);

    const { printed, after } = clearCopy(built);
    expect(printed).toBe(LINE);
    // The white space found before the declaration gives way to one line feed and four spaces,
    // whatever it was.
    expect(after).toBe(built.slice(0, start) + "\n    var pageInteractions = {};" + built.slice(end));
    // Compiling is enough to prove the syntax; the layer itself is not run.
    expect(() => new vm.Script(after)).not.toThrow();
  });

  it("writes a file without a table back unchanged and prints the same line", () => {
    const text = "(() => {\n  var other = { a: 1 };\n  console.log(other);\n})();\n";
    const { printed, after } = clearCopy(text);
    expect(printed).toBe(LINE);
    expect(after).toBe(text);
  });

  it("keeps the declaration's keyword, so a cleared source still runs", () => {
    const text =
      'const before = 1;\n  const pageInteractions = {\n  "3": [{ id: "p3_z1" }],\n};\nconst after = pageInteractions;\n';
    const { after } = clearCopy(text);
    // The two spaces before const become four, while the text on either side stays the same.
    expect(after).toBe("const before = 1;\n    const pageInteractions = {};\nconst after = pageInteractions;\n");
    expect(vm.runInNewContext(`${after}; after`)).toEqual({});
  });
});
