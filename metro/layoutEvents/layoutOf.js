// A view's layout event on web, measured as react-native-web's UIManager measures it (offsets
// through every offset parent, so transforms do not count), with fewer reads of the page.
//
// Each offset or scroll read makes the browser bring the element's layout up to date, and leaves
// garbage in the page's own heap. react-native-web walks every offset parent of the view and of
// its parent for each layout event: about 260 reads for a card's cell on the statuses tab, whose
// garbage brought on a third of the page's full collections while the feed scrolled. Where the
// view's offset parent is its parent, as for any view in a view, its place in the parent is its
// own offset: nine reads. The place in the page, which React Native's layout event does not
// have, is read only when asked for.

/** The element's place in the page, through every offset parent; react-native-web's reckoning. */
function pageOffset(node) {
  let left = node.offsetLeft;
  let top = node.offsetTop;
  for (let at = node.offsetParent; at && at.nodeType === 1; at = at.offsetParent) {
    left += at.offsetLeft + at.clientLeft - at.scrollLeft;
    top += at.offsetTop + at.clientTop - at.scrollTop;
  }
  return { left: left - window.scrollX, top: top - window.scrollY };
}

/**
 * The layout event's `layout` of `node` in `parent`: x, y, width and height, then left and top.
 * @returns {{ x: number, y: number, width: number, height: number, left: number, top: number }}
 */
export function layoutOf(node, parent) {
  const width = node.offsetWidth;
  const height = node.offsetHeight;
  let x;
  let y;
  if (node.offsetParent === parent) {
    x = node.offsetLeft + parent.clientLeft - parent.scrollLeft;
    y = node.offsetTop + parent.clientTop - parent.scrollTop;
  } else {
    const own = pageOffset(node);
    const parents = pageOffset(parent);
    x = own.left - parents.left;
    y = own.top - parents.top;
  }
  let page;
  const inPage = () => (page ??= pageOffset(node));
  const layout = { x, y, width, height };
  Object.defineProperties(layout, {
    left: { enumerable: true, get: () => inPage().left },
    top: { enumerable: true, get: () => inPage().top },
  });
  return layout;
}
