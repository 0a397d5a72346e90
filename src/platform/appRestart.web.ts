/** Starts the app afresh: in the browser, a page reload. */
export async function restartApp(): Promise<void> {
  if (typeof window !== 'undefined') window.location.reload();
}
