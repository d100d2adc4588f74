import type { StartURL } from './startURL';

// the browser's container reads the page's own address as it first renders
export const getInitialURL: StartURL | undefined = undefined;
