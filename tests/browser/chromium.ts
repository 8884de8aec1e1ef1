// Starts Debian's Chromium (found on PATH or through CHROMIUM_PATH) with playwright-core.
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { chromium, type Browser, type Page, type Route } from "playwright-core";

const CANDIDATES = ["chromium", "chromium-browser", "google-chrome"];

/** The browser's full path, or a clear failure naming how to install it. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH points to ${configured}, which does not exist`);
    return configured;
  }
  for (const name of CANDIDATES) {
    try {
      const found = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error("Chromium was not found: install it (apt-get install chromium) or set CHROMIUM_PATH");
}

const FLAGS = [
  "--headless",
  "--disable-gpu",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--disable-quic",
];

/** Launches headless Chromium; --no-sandbox only when running as root. */
export async function launchChromium(): Promise<Browser> {
  const args = [...FLAGS];
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args });
}

/** The start of the console line that a test page writes for each error its error boundary caught. */
const CAUGHT_MARK = "[caught by the error boundary]";
/** The caught-error lines of every watched page, until the harness or a test takes them. */
const caughtLines: string[] = [];

/**
 * Collects the page's errors and console lines while a test runs. The lines of errors that the page's
 * error boundary caught are also kept for the harness, which fails the test on any left untaken.
 */
export function watchPage(page: Page): { errors: string[]; console: string[] } {
  const seen = { errors: [] as string[], console: [] as string[] };
  page.on("pageerror", (error) => seen.errors.push(String(error)));
  page.on("console", (message) => {
    const text = message.text();
    seen.console.push(text);
    if (text.startsWith(CAUGHT_MARK)) caughtLines.push(text);
  });
  return seen;
}

/** The caught-error lines since the last call, which are then forgotten; a test that provokes one takes it here. */
export function takeCaughtLines(): string[] {
  return caughtLines.splice(0);
}

/** Holds the page's requests for a file until the returned function is called. */
export async function holdRequests(page: Page, file: string): Promise<() => void> {
  let release = (): void => undefined;
  const released = new Promise<void>((done) => (release = done));
  await page.route(file, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

/**
 * A page of the given size whose storage holds the values before the game runs, with its own frames stopped,
 * so that only the test handle steps the game; its errors and console lines are watched.
 */
export async function openGamePage(browser: Browser, viewport: { width: number; height: number }, storage: Record<string, string>) {
  const page = await browser.newPage({ viewport });
  const seen = watchPage(page);
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, storage);
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  return { page, seen };
}
