// Every browser test fails when a watched page's error boundary caught an error that the test did not take itself.
import { afterEach } from "vitest";
import { takeCaughtLines } from "./chromium";

afterEach(() => {
  const left = takeCaughtLines();
  if (left.length > 0) throw new Error(`The page's error boundary caught ${left.length} error(s):\n${left.join("\n")}`);
});
