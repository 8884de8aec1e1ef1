import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: "unit",
          include: ["tests/unit/**/*.test.ts"],
          environment: "node",
          // A headless launch of the game reads its layouts, tables and skeletons from disk; under a full parallel run
          // a file's first launch can take longer than the default 5 s.
          testTimeout: 20_000,
          setupFiles: ["tests/setup/nodeEnvironment.ts", "tests/setup/caughtErrors.ts"],
          benchmark: { include: ["tests/bench/**/*.bench.ts"] },
        },
      },
      {
        test: {
          name: "browser",
          include: ["tests/browser/**/*.test.ts"],
          environment: "node",
          globalSetup: ["tests/browser/serveBuild.ts"],
          setupFiles: ["tests/browser/setup.ts"],
          testTimeout: 120_000,
          hookTimeout: 180_000,
          fileParallelism: false,
        },
      },
    ],
  },
});
