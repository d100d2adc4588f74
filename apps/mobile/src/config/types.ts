export type AppSettings = {
  /** REST base; a request goes to base + version + "/" + path. */
  restBaseUrl: string;
  graphqlUrl: string;
  graphqlRollOutUrl: string;
  monitoring: { clientToken: string; applicationId: string; environment: string };
};
