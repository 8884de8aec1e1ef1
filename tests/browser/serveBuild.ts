// Builds the game once and serves the built site on localhost for the browser tests.
import { build, preview, type PreviewServer } from "vite";
import type { TestProject } from "vitest/node";

let server: PreviewServer | undefined;

export async function setup(project: TestProject): Promise<void> {
  await build({ logLevel: "warn" });
  server = await preview({ preview: { port: 0, host: "127.0.0.1", strictPort: false } });
  const address = server.resolvedUrls?.local[0];
  if (!address) throw new Error("the preview server did not report its address");
  project.provide("baseUrl", address);
}

export async function teardown(): Promise<void> {
  await server?.close();
}

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
