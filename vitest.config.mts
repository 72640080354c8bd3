import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: "unit",
          include: ["test/**/*.test.ts"],
          exclude: ["test/browser/**", "node_modules/**"],
          environment: "node",
          // The art and deal checks take seconds each and share the machine with the browser tests.
          testTimeout: 60_000,
          setupFiles: ["test/setup.ts"],
          // Projects with worker counts of their own run one after the other: these first.
          sequence: { groupOrder: 0 },
          alias: { "@pixi/sound": new URL("./test/stubs/pixi-sound.ts", import.meta.url).pathname },
        },
      },
      {
        test: {
          name: "browser",
          include: ["test/browser/**/*.test.ts"],
          testTimeout: 180_000,
          hookTimeout: 180_000,
          maxWorkers: 8,
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
});
