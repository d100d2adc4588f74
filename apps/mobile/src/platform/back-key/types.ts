/** Takes a press when it returns true; otherwise the press goes on to older handlers, then to the navigation. */
export type BackKeyHandler = () => boolean;

/** The Android hardware back key. */
export type BackKey = {
  /** Newest handler first; the returned function removes it. */
  addListener(handler: BackKeyHandler): () => void;
};

/** The browser's stand-in for the key, for tests: a press runs the handlers as the phone would. */
export type BackKeyControl = {
  /** True when a handler took the press; otherwise `fallback` (the navigation's going back) ran. */
  press(): boolean;
  setFallback(fallback: () => void): void;
};
