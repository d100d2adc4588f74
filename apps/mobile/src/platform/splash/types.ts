/** The native splash screen, shown until the app hides it once it has drawn. */
export type SplashScreenService = { hide(): void };
