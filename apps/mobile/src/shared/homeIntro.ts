// Home's intro: work nobody waits on keeps off the main thread until the house has faded in.
let running = false;
let waiting: (() => void)[] = [];

export function noteHomeIntroStarted(): void {
  running = true;
}

export function noteHomeIntroEnded(): void {
  running = false;
  const released = waiting;
  waiting = [];
  for (const release of released) release();
}

/** Settles at once when no intro is running, else once it has ended (or its screen has gone). */
export function afterHomeIntro(): Promise<void> {
  return running ? new Promise((resolve) => void waiting.push(resolve)) : Promise.resolve();
}
