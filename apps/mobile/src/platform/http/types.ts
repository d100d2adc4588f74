/** The host's HTTP request function, as the cloud client calls it. */
export type HttpFetch = typeof fetch;
