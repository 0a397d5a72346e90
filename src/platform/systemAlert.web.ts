/** The browser's own alert: react-native-web's Alert does nothing. */
export function showSystemAlert(title: string, message?: string): void {
  if (typeof window !== 'undefined') {
    window.alert(message ? `${title}\n${message}` : title);
  }
}
