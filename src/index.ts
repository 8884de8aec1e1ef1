// The page's entry point; the start sequence arrives with the frame.
export {};
