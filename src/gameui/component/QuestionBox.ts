import { Script } from "../../platform/Script";

/** Script of the QuestionBox widget; its behaviour is built with its screen. */
export class QuestionBox extends Script {}
