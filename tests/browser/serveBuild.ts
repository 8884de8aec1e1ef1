// Builds the game once and serves the built site on localhost for the browser tests.
import { build, preview, type PluginOption, type PreviewServer } from "vite";
import type { TestProject } from "vitest/node";

let server: PreviewServer | undefined;

/**
 * Builds the game (into the given folder, else the project's own; with the given plugins beside the project's) and
 * serves it on localhost; gives the server and its address.
 */
export async function serveBuiltGame(outDir?: string, plugins: PluginOption[] = []): Promise<{ server: PreviewServer; address: string }> {
  const folder = outDir ? { build: { outDir } } : {};
  await build({ logLevel: "warn", ...folder, plugins });
  const served = await preview({ ...folder, preview: { port: 0, host: "127.0.0.1", strictPort: false } });
  const address = served.resolvedUrls?.local[0];
  if (!address) {
    await served.close();
    throw new Error("the preview server did not report its address");
  }
  return { server: served, address };
}

export async function setup(project: TestProject): Promise<void> {
  const built = await serveBuiltGame();
  server = built.server;
  project.provide("baseUrl", built.address);
}

export async function teardown(): Promise<void> {
  await server?.close();
}

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
