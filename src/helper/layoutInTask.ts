/**
 * Lays out the element's content in the task that changed it. A browser lays out changed content
 * only when it next draws: in the frame's own task, together with that frame's paint and input.
 * Rows a background render brought into a list then make that one task long. Read at the end of
 * the task that changed them (once for all of its changes), the rows are laid out there, and the
 * frame that follows only paints them. Answers the function that stops it.
 */
export function layOutInChangingTask(element: HTMLElement): () => void {
  const observer = new MutationObserver(() => {
    // Reading a box's size makes the browser lay out all that has changed, now.
    void element.offsetHeight;
  });
  observer.observe(element, { childList: true, subtree: true });
  return () => observer.disconnect();
}
