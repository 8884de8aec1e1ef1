// The size of the JavaScript the game ships: a fresh build, and the gzip size of every chunk the game's page
// loads or may load later (the kit's test page left out). Nothing here asserts a size.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import { bench, describe } from "vitest";
import { SINGLE_RUN } from "./benchLoad";

/** The game's page in the build manifest. */
const GAME_ENTRY = "index.html";
const KIB = 1024;

/** One chunk of the build manifest. */
interface ManifestChunk {
  file: string;
  imports?: string[];
  dynamicImports?: string[];
}

/** The files of every chunk reachable from the entry through static and dynamic imports. */
function shippedFiles(manifest: Record<string, ManifestChunk>, entry: string): string[] {
  const files = new Set<string>();
  const seen = new Set<string>();
  const visit = (key: string): void => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) return;
    if (chunk.file.endsWith(".js")) files.add(chunk.file);
    for (const next of [...(chunk.imports ?? []), ...(chunk.dynamicImports ?? [])]) visit(next);
  };
  visit(entry);
  return [...files];
}

describe("shipped JavaScript", () => {
  bench(
    "gzip size of the built game",
    async () => {
      const outDir = mkdtempSync(join(tmpdir(), "morvaline-build-"));
      try {
        await build({ logLevel: "warn", build: { outDir, manifest: true } });
        const manifest = JSON.parse(readFileSync(join(outDir, ".vite", "manifest.json"), "utf8")) as Record<string, ManifestChunk>;
        const files = shippedFiles(manifest, GAME_ENTRY);
        let raw = 0;
        let gzipped = 0;
        for (const file of files) {
          const bytes = readFileSync(join(outDir, file));
          raw += bytes.length;
          gzipped += gzipSync(bytes, { level: 9 }).length;
        }
        console.info(`shipped JavaScript: ${files.length} file(s), ${(raw / KIB).toFixed(1)} KiB, ${(gzipped / KIB).toFixed(1)} KiB gzipped`);
      } finally {
        rmSync(outDir, { recursive: true, force: true });
      }
    },
    SINGLE_RUN,
  );
});
