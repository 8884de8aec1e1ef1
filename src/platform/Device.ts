/** Facts about the device the game runs on. */
export class Device {
  private static _userAgent: string | null = null;

  /** The browser's user-agent text, or the one a test set. */
  static get userAgent(): string {
    return Device._userAgent ?? (typeof navigator === "undefined" ? "" : navigator.userAgent);
  }

  /** Whether the device runs Android. */
  static get isAndroid(): boolean {
    return /android/i.test(Device.userAgent);
  }

  /** Pretends another user agent; null goes back to the browser's. For tests only. */
  static useUserAgentForTests(userAgent: string | null): void {
    Device._userAgent = userAgent;
  }
}
