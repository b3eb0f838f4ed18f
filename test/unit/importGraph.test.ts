// The runtime import graph of src/: no module may reach itself again through its imports, and the
// page-flip player and the interaction layer never import each other (they meet only in the window
// contract). Imports that bring in types alone vanish from the bundles and are left out.
import { readdirSync, readFileSync, existsSync, statSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import ts from "typescript";
import { describe, expect, it } from "vitest";

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");
const SRC = path.join(ROOT, "src");

/**
 * Walks the folder recursively and returns full paths, which later serve as the graph's keys.
 * Declaration files also end in ".ts", so they need their own exclusion.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return entry.name.endsWith(".ts") && !entry.name.endsWith(".d.ts") ? [full] : [];
  });
}

/** True when an import or export statement carries only types. */
function typeOnly(node: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isExportDeclaration(node)) {
    if (node.isTypeOnly) return true;
    // An "export * from" has no clause and therefore counts as a runtime import. The length check
    // matters because every() is true for an empty list, which would make "export {} from" look
    // like types alone.
    const clause = node.exportClause;
    return (
      !!clause && ts.isNamedExports(clause) && clause.elements.length > 0 && clause.elements.every((e) => e.isTypeOnly)
    );
  }
  const clause = node.importClause;
  if (!clause) return false; // a bare import runs the module
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  // A default import is a value, so its presence alone keeps the statement in the runtime graph. A
  // namespace import fails the named-imports test and stays in too.
  return (
    !clause.name &&
    !!bindings &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((e) => e.isTypeOnly)
  );
}

function resolve(from: string, specifier: string): string | null {
  // Package and "node:" specifiers don't start with a dot and can't lead back into src/, so they
  // get no edge.
  if (!specifier.startsWith(".")) return null;
  const base = path.resolve(path.dirname(from), specifier);
  for (const candidate of [base, `${base}.ts`, path.join(base, "index.ts")]) {
    // The bare path counts only if the specifier already ends in ".ts". For "./foo" the candidates
    // that can match are foo.ts and then foo/index.ts.
    if (candidate.endsWith(".ts") && existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

/** Each source file → the source files it imports at run time (with `types`, also for types alone). */
function importGraph(files: readonly string[], types = false): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const source = ts.createSourceFile(file, readFileSync(file, "utf8"), ts.ScriptTarget.Latest, false);
    const targets: string[] = [];
    for (const statement of source.statements) {
      if (!ts.isImportDeclaration(statement) && !ts.isExportDeclaration(statement)) continue;
      const specifier = statement.moduleSpecifier;
      // An export without "from" has no module specifier and adds no edge.
      if (!specifier || !ts.isStringLiteral(specifier) || (!types && typeOnly(statement))) continue;
      const target = resolve(file, specifier.text);
      if (target) targets.push(target);
    }
    // Files without imports get an empty list, so every file passed in is a key.
    graph.set(file, targets);
  }
  return graph;
}

/** Every cycle's modules, one list per strongly connected group of two or more (or a self-import). */
function cycles(graph: Map<string, string[]>): string[][] {
  // Tarjan's algorithm: index is the order of first visit, and low is the smallest index a node is
  // known to reach within its unfinished group.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  let counter = 0;
  const visit = (node: string): void => {
    index.set(node, counter);
    low.set(node, counter++);
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        // Nodes already visited but off the stack belong to a finished group and are ignored, so
        // an edge into an old cycle doesn't join it.
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    // Only the first-visited node of a group keeps low equal to index. Others stay on the stack
    // until that node pops the whole group.
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    // A lone node is a cycle only if it imports itself. Sorting makes the result independent of
    // the order of the walk.
    if (group.length > 1 || (graph.get(node) ?? []).includes(node)) found.push(group.sort());
  };
  // One start may not reach everything, so each node still unvisited begins its own walk.
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return found;
}

const rel = (file: string): string => path.relative(ROOT, file);

describe("import graph of src/", () => {
  const files = sourceFiles(SRC);
  const graph = importGraph(files);

  it("reads the layer's imports (the walk finds its modules)", () => {
    // Guards the cycle test, which would pass on an empty graph if the walk or the resolving
    // broke.
    const entry = graph.get(path.join(SRC, "interaction/index.ts"));
    expect(entry?.length).toBeGreaterThan(3);
  });

  it("has no runtime import cycle", () => {
    expect(cycles(graph).map((group) => group.map(rel))).toEqual([]);
  });

  it("keeps the player and the interaction layer apart, types included", () => {
    const side = (file: string): string | null => {
      const top = path.relative(SRC, file).split(path.sep)[0];
      // Modules elsewhere in src/ have no side, so both layers may import them.
      return top === "player" || top === "interaction" ? top : null;
    };
    const crossing: string[] = [];
    for (const [from, targets] of importGraph(files, true)) {
      for (const to of targets) {
        if (side(from) && side(to) && side(from) !== side(to)) crossing.push(`${rel(from)} → ${rel(to)}`);
      }
    }
    expect(crossing).toEqual([]);
  });

  it("finds a cycle and a self-import in a small graph", () => {
    const small = new Map([
      ["a", ["b"]],
      ["b", ["c"]],
      ["c", ["a"]],
      ["d", ["d"]],
      ["e", ["a"]],
    ]);
    // a, b and c get indexes 0, 1 and 2; c sees a on the stack, so low 0 travels back to a, which
    // pops all three. d qualifies by its self-import, while e merely points at the finished group
    // and is left out.
    expect(cycles(small)).toEqual([["a", "b", "c"], ["d"]]);
  });
});
