import { defineConfig } from "vite";
import { startupManifests } from "./tools/vite/startupManifests.ts";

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
    rolldownOptions: { input: { main: "index.html", kitFixture: "kit-fixture.html" } },
  },
  plugins: [startupManifests()],
});
