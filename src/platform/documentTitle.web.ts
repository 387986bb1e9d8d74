/** The page's title, as the browser shows it on its tab and in its history. */
export function setDocumentTitle(title: string): void {
  if (typeof document !== 'undefined') document.title = title;
}
