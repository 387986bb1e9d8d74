/** Phones have no document to name a language on. */
export function setDocumentLanguage(_language: string): void {}
