/** Phones hold every screen in the one bundle: each runs when it is first shown. */
export function preloadScreensWhenIdle(): void {}
