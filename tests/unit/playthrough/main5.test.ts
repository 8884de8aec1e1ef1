// One share of the main levels played whole; the shares run side by side in the worker pool.
import { mainLevelPlaythrough } from "../support/levelPlay";

mainLevelPlaythrough(5);
