/**
 * Runs `work` in a task of its own, after the one that handles the input: the control's own
 * response (its pressed look, its focus) is drawn first, and the work's start (a request built,
 * signed and sent) makes the input's task no longer.
 */
export function afterInput(work: () => void): void {
  setTimeout(work, 0);
}
