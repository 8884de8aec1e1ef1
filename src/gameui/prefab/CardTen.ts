import { Script } from "../../platform/Script";

/** Script of the CardTen prefab; its behaviour is built with its screen. */
export class CardTen extends Script {}
