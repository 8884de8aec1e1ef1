// Lets pixi.js run in Node: a navigator before it is imported, and a DOM adapter backed by @napi-rs/canvas.
import { readFile } from "node:fs/promises";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import * as napi from "@napi-rs/canvas";

const { Canvas, Image } = napi;

const g = globalThis as Record<string, unknown>;
if (!("navigator" in g)) g.navigator = { userAgent: "node", gpu: null };

const { Assets, DOMAdapter } = await import("pixi.js");

const ROOT = resolve(import.meta.dirname, "../..");

/** Fetches http(s) URLs for real, and any other path from the project folder. */
async function fetchLocal(url: RequestInfo, options?: RequestInit): Promise<Response> {
  const text = typeof url === "string" ? url : url instanceof URL ? url.href : url.url;
  if (/^https?:/.test(text)) return fetch(text, options);
  const path = text.replace(/^file:\/\//, "").split("?")[0];
  try {
    const body = await readFile(path.startsWith(ROOT) ? path : resolve(ROOT, path.replace(/^\.?\//, "")));
    return new Response(new Uint8Array(body), { status: 200 });
  } catch {
    return new Response(null, { status: 404 });
  }
}

const imageSource = Object.getOwnPropertyDescriptor(Image.prototype, "src") as PropertyDescriptor;

/** An image that reads project files: the loader hands it file:// addresses, which the canvas reads by path. */
function createProjectImage(): InstanceType<typeof Image> {
  const image = new Image();
  Object.defineProperty(image, "src", {
    get: () => imageSource.get?.call(image),
    set: (value: unknown) => imageSource.set?.call(image, typeof value === "string" && value.startsWith("file:") ? fileURLToPath(value) : value),
  });
  return image;
}

DOMAdapter.set({
  createCanvas: (width?: number, height?: number) => new Canvas(width ?? 1, height ?? 1) as never,
  createImage: () => createProjectImage() as never,
  // @napi-rs/canvas does not export its 2D context class, so it is taken from a context it made.
  getCanvasRenderingContext2D: () => Object.getPrototypeOf(new Canvas(1, 1).getContext("2d")).constructor,
  getWebGLRenderingContext: () => class {} as never,
  getNavigator: () => ({ userAgent: "node", gpu: null }),
  getBaseUrl: () => `file://${ROOT}/`,
  getFontFaceSet: () => null,
  fetch: fetchLocal,
  parseXML: () => {
    throw new Error("XML parsing is not available in Node tests");
  },
});

// Node has no media elements to probe, so the loader takes every format as supported.
await Assets.init({ skipDetections: true });
