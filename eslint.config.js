// @ts-check
import js from "@eslint/js";
import globals from "globals";
import tseslint from "typescript-eslint";

/** What tsconfig.js.json checks: the Electron route's scripts, their declarations and the installer. */
const PLAIN_JS = ["app/main.js", "app/build.js", "scripts/ensure-deps.mjs", "types/electron-route.d.ts"];

export default tseslint.config(
  // The rest of app/ is the shipped folder: built bundles and the content tools' output.
  { ignores: ["node_modules/", ".tmp/", "app/*", "!app/main.js", "!app/build.js"] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        projectService: { allowDefaultProject: ["eslint.config.js"] },
        tsconfigRootDir: import.meta.dirname,
      },
      globals: { ...globals.browser, ...globals.node },
    },
  },
  {
    files: PLAIN_JS,
    languageOptions: {
      // These files sit in no tsconfig.json of their own; this one also holds the Electron declarations.
      parserOptions: { projectService: false, project: "./tsconfig.js.json" },
      globals: globals.node,
    },
  },
  {
    files: ["app/*.js"],
    languageOptions: { sourceType: "commonjs" },
    // Electron's main process loads these as CommonJS, as the folder's manifest says.
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
);
