/** Names the browser's tab, for a page shown outside the root app's navigators. */
export function showDocumentTitle(title: string): void {
  document.title = title;
}
