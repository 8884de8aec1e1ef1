import { cpSync, existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Plugin } from "vite";

/** The two start-up files the game reads before anything else: resource versions and the atlas map. */
const MANIFESTS = ["version.json", "fileconfig.json"] as const;
const RES_DIR = "res";

/** Reads a manifest from res/manifest/, or gives an empty map when it has not been generated. */
function manifestText(root: string, name: string): string {
  const file = resolve(root, RES_DIR, "manifest", name);
  return existsSync(file) ? readFileSync(file, "utf8") : "{}";
}

/** Serves the start-up manifests in development and copies res/ beside them into the built site. */
export function startupManifests(): Plugin {
  let root = process.cwd();
  let outDir = "dist";
  return {
    name: "morvaline-startup-manifests",
    configResolved(config) {
      root = config.root;
      outDir = resolve(config.root, config.build.outDir);
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? "").split("?")[0].replace(/^\//, "");
        const name = MANIFESTS.find((m) => m === path);
        if (!name) return next();
        res.setHeader("Content-Type", "application/json");
        res.end(manifestText(root, name));
      });
    },
    generateBundle() {
      for (const name of MANIFESTS) {
        this.emitFile({ type: "asset", fileName: name, source: manifestText(root, name) });
      }
    },
    closeBundle() {
      cpSync(resolve(root, RES_DIR), resolve(outDir, RES_DIR), { recursive: true });
    },
  };
}
