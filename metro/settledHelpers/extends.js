// Babel's `extends` helper in the form it settles to where `Object.assign` exists (every browser
// the web build runs in). See metro.config.js.
export default Object.assign;
