import { defineConfig } from "vite";
import { startupManifests } from "./tools/vite/startupManifests.ts";

/**
 * The chunk of what a page runs at its start. The pages, the game's entry module and the kit page's own modules stay
 * out of it, so that it holds only modules whose loading runs nothing and the kit page can share it.
 */
const startChunk = (id: string): string | null => (/\.html$|[\\/]src[\\/]index\.ts$|[\\/]tests[\\/]/.test(id) ? null : "start");

// The game is served from the project root: res/ holds the static files the game loads at run time.
export default defineConfig({
  base: "./",
  publicDir: false,
  server: { host: "127.0.0.1", port: 5173 },
  preview: { host: "127.0.0.1" },
  build: {
    outDir: "dist",
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
    // The kit's fixture page is a second entry for the browser tests; the game starts from index.html.
    rolldownOptions: {
      input: { main: "index.html", kitFixture: "kit-fixture.html" },
      // The game's start comes in one file; code that only a dynamic import brings in (a dialog's script, the renderer
      // the browser takes) keeps files of its own, and so does the kit page's own code.
      output: { codeSplitting: { groups: [{ name: startChunk, debugName: "start", tags: ["$initial"], includeDependenciesRecursively: false }] } },
    },
  },
  plugins: [startupManifests()],
});
