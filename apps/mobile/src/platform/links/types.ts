/** What the app needs of the system's link handling. */
export type Links = {
  /** Whether some application here can open the URL. */
  canOpenURL(url: string): Promise<boolean>;
  /** Starts opening the URL; resolves once handed to the system. */
  openURL(url: string): Promise<void>;
};
