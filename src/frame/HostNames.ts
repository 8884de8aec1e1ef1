/** Publishes game classes by name to the host page, where the native shell reaches them. */
export class HostNames {
  /** Makes each class reachable from the host under its own name. */
  static publish(classes: Record<string, unknown>): void {
    Object.assign(globalThis, classes);
  }
}
