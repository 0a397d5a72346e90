/**
 * The key of a page's body, built from what names the page's subject (the
 * member it shows, the photos it shows). Navigating to a page already in the
 * stack returns to it with new parameters; keyed on them, its body starts
 * afresh for a new subject, so nothing loaded, typed or scheduled for the
 * last one survives, and the last one's late answers change nothing.
 */
export function subjectKey(...parts: readonly unknown[]): string {
  return JSON.stringify(parts.map((part) => (part === undefined ? null : part)));
}
