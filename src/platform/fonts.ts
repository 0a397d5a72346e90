import * as Font from 'expo-font';

/** Whether the font family is loaded and ready to draw. */
export function isFontLoaded(family: string): boolean {
  return Font.isLoaded(family);
}

/** Loads font files by family name (on the web, as font faces of the page). */
export function loadFonts(fonts: Readonly<Record<string, number>>): Promise<void> {
  return Font.loadAsync({ ...fonts });
}
