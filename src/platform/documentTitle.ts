/** Phones have no document to name. */
export function setDocumentTitle(_title: string): void {}
