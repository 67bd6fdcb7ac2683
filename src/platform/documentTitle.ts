/** On the phone there is no browser tab to name. */
export function showDocumentTitle(_title: string): void {}
