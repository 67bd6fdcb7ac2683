// Babel's `typeof` helper in the form it settles to where symbols are native (every browser the
// web build runs in). See metro.config.js.
export default function _typeof(value) {
  return typeof value;
}
