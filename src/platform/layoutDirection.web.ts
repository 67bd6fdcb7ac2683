/** On web the root view's dir attribute sets the direction; there is nothing native to switch. */
export function applyLayoutDirection(): void {}
