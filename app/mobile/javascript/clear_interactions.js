// Authoring tool, run by hand in this folder (node clear_interactions.js): empties the zone
// table in interaction_controller.js, so the book shows no exercise zones. The book never runs it.
"use strict";
const fs = require("fs");
const path = require("path");

const file = path.join(process.cwd(), "interaction_controller.js");
const text = fs.readFileSync(file, "utf8");
// The table runs from its declaration to the first "};" after it; the white space in front
// goes with it, so the empty table takes the table's place on a line of its own.
const cleared = text.replace(/\s*\b(var|let|const)\s+pageInteractions\s*=[\s\S]*?\};/g, "\n    $1 pageInteractions = {};");
fs.writeFileSync(file, cleared);
console.log("Cleared pageInteractions in " + path.relative(process.cwd(), file));
