// One share of the endless levels played whole; the shares run side by side in the worker pool.
import { endlessLevelPlaythrough } from "../support/levelPlay";

endlessLevelPlaythrough(5);
