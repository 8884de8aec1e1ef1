import type { Plugin } from "vite";

/** The benchmarks' own page module, which the game's page loads after its own entry in a benchmark's build. */
const BENCH_MODULE = "./tests/bench/page/roadFillerAction.ts";

/**
 * A build plugin for the benchmarks only: the game's page also loads the benchmarks' module, which files their
 * test-handle actions. The project's own build never takes this plugin, so none of it reaches the shipped game.
 */
export function benchEntry(): Plugin {
  return {
    name: "morvaline-bench-entry",
    transformIndexHtml: {
      order: "pre",
      handler: (html, context) =>
        context.filename.endsWith("index.html")
          ? [{ tag: "script", attrs: { type: "module", src: BENCH_MODULE }, injectTo: "body" }]
          : html,
    },
  };
}
