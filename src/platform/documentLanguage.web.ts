/** Names the page's language (`<html lang>`), so that screen readers and the browser read it right. */
export function setDocumentLanguage(language: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = language;
}
