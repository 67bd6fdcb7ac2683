// react-native-web's layout hook with the layout measured by `layoutOf`; otherwise as the
// library has it: one resize observer for every view with a layout handler, and each event
// measured in a task of its own after the resize. See metro.config.js.
import canUseDOM from 'react-native-web/dist/modules/canUseDom';
import useLayoutEffect from 'react-native-web/dist/modules/useLayoutEffect';

import { layoutOf } from './layoutOf';

const handlerKey = '__reactLayoutHandler';
let resizeObserver = null;

function measure(node, onLayout) {
  const parent = node.parentNode;
  if (!parent) return;
  setTimeout(() => {
    if (!node.isConnected || !parent.isConnected) return;
    const event = { nativeEvent: { layout: layoutOf(node, parent) }, timeStamp: Date.now() };
    Object.defineProperty(event.nativeEvent, 'target', { enumerable: true, get: () => node });
    onLayout(event);
  }, 0);
}

function getResizeObserver() {
  if (!canUseDOM || typeof window.ResizeObserver === 'undefined') return null;
  resizeObserver ??= new window.ResizeObserver((entries) => {
    for (const { target } of entries) {
      const onLayout = target[handlerKey];
      if (typeof onLayout === 'function') measure(target, onLayout);
    }
  });
  return resizeObserver;
}

export default function useElementLayout(ref, onLayout) {
  const observer = getResizeObserver();
  useLayoutEffect(() => {
    const node = ref.current;
    if (node != null) node[handlerKey] = onLayout;
  }, [ref, onLayout]);
  // Observing is an effect of its own, so that a new handler does not observe again.
  useLayoutEffect(() => {
    const node = ref.current;
    if (node != null && observer != null) {
      if (typeof node[handlerKey] === 'function') observer.observe(node);
      else observer.unobserve(node);
    }
    return () => {
      if (node != null && observer != null) observer.unobserve(node);
    };
  }, [ref, observer]);
}
