/** The browser shows no splash screen. */
export async function hideSplashScreen(): Promise<void> {}
