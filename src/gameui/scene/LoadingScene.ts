/** Script of the loading scene; until its layout exists it opens on the empty stage. */
export class LoadingScene {
  /** Opens the loading scene. */
  static open(): void {
    console.log("LoadingScene.open()");
  }
}
