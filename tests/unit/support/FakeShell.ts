import type { ShellBridge } from "../../../src/frame/GooglePlayManager";

/** One call that the game made on the shell's bridge object. */
export interface ShellCall {
  method: string;
  args: unknown[];
}

/**
 * A stand-in for the native phone shell: a class factory on the page that makes one bridge object,
 * records every call the game makes on it, and answers the game through the published bridge class.
 */
export class FakeShell {
  /** Class names that the game asked the factory for. */
  readonly created: string[] = [];
  /** Calls made on the bridge object, in order. */
  readonly calls: ShellCall[] = [];
  /** Whether the factory gives a bridge object (a shell can fail to make one). */
  givesBridge = true;

  /** The shell's class factory: makes the bridge object of a class name. */
  createClass(className: string): ShellBridge | null {
    this.created.push(className);
    if (!this.givesBridge) return null;
    return { call: (method: string, ...args: unknown[]) => this.calls.push({ method, args }) };
  }

  /** The messages that reached the native method "sendToHost". */
  get messages(): string[] {
    return this.calls.filter((c) => c.method === "sendToHost").map((c) => String(c.args[0]));
  }

  /** Answers the game the way the shell does: through the published name of the bridge class. */
  answer(message: string): void {
    const host = globalThis as unknown as { GooglePlayManager: { receiveFromHost(s: string): void } };
    host.GooglePlayManager.receiveFromHost(message);
  }

  /** Puts the factory on the page under the name the game looks for. */
  install(name: string): void {
    (globalThis as Record<string, unknown>)[name] = this;
  }

  /** Takes the factory off the page again. */
  static uninstall(name: string): void {
    delete (globalThis as Record<string, unknown>)[name];
  }
}
