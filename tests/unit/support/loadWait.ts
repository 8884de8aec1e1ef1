/**
 * How long the harness waits for a file load or a built node before giving up: loads are real file reads that a
 * busy machine can hold back for seconds, while each is done in milliseconds on a quiet one.
 */
export const LOAD_WAIT = { timeout: 15_000, interval: 5 } as const;
