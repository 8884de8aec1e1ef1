/** Asks the device to hold the screen in portrait; browsers that refuse it leave the page as it is. */
export class Orientation {
  static lockPortrait(): void {
    const orientation = (globalThis.screen as (Screen & { orientation?: { lock?: (o: string) => Promise<void> } }) | undefined)?.orientation;
    orientation?.lock?.("portrait")?.catch(() => undefined);
  }
}
