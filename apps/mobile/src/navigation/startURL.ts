// the container's own wait for a start URL the platform may never answer
const START_URL_WAIT_MS = 150;

export type StartURL = () => string | null | undefined | Promise<string | null | undefined>;

/**
 * The URL that started the app, asked for as the app loads. Once it has come, the container is
 * handed the value and draws its first screen in the render it first asks in; a promise would cost
 * it a render of nothing and a commit. Before that it is asked for as the container does itself.
 */
export function startURLFrom(ask: () => Promise<string | null | undefined>, waitMs = START_URL_WAIT_MS): StartURL {
  let known: { url: string | null | undefined } | undefined;
  ask().then(
    (url) => void (known = { url }),
    // the container's own ask meets the same failure
    () => undefined,
  );
  return () => (known ? known.url : Promise.race([ask(), new Promise<undefined>((resolve) => setTimeout(resolve, waitMs))]));
}
