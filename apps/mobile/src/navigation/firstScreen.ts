let settle: () => void = () => undefined;

/** Settles once the navigator has drawn its first screen, or a launch that draws none is configured. */
export const firstScreenDrawn = new Promise<void>((resolve) => (settle = resolve));

export const markFirstScreenDrawn = (): void => settle();
