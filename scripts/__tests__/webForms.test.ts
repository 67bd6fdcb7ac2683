/*
 * Checks the web replacements from both sides. The real Metro config is given made-up default
 * resolutions, to see which files it swaps on which platform, and the two settled Babel helpers
 * are run next to Babel's own to see that they answer alike.
 */
import { join } from 'node:path';

import settledExtends from '../../metro/settledHelpers/extends';
import settledTypeof from '../../metro/settledHelpers/typeof';

const root = join(__dirname, '../..');
const config = require('../../metro.config.js');
const babelTypeof = require('@babel/runtime/helpers/typeof');
const babelExtends = require('@babel/runtime/helpers/extends');

const helper = (name: string) => join(root, 'node_modules/@babel/runtime/helpers', name);
const layoutHook = join(
  root,
  'node_modules/react-native-web/dist/modules/useElementLayout/index.js',
);

/** Resolves as Metro would, with the default resolution answering `filePath`. */
function resolve(filePath: string, platform: string) {
  // The config matches on the resolved path, not on the requested name, so a stub that answers one
  // fixed path is enough and the name passed can be anything.
  const context = { resolveRequest: () => ({ type: 'sourceFile', filePath }) };
  return config.resolver.resolveRequest(context, 'any', platform);
}

describe("the web build's own forms of library modules", () => {
  // `objectSpread2` lies in the same folder but is not one of the replaced helpers, so it guards
  // against a pattern that matches too much.
  it.each([
    ['esm/typeof.js', 'web', join(root, 'metro/settledHelpers/typeof.js')],
    ['esm/extends.js', 'web', join(root, 'metro/settledHelpers/extends.js')],
    ['esm/objectSpread2.js', 'web', helper('esm/objectSpread2.js')],
    ['esm/typeof.js', 'android', helper('esm/typeof.js')],
    ['esm/extends.js', 'ios', helper('esm/extends.js')],
  ])('%s on %s resolves to the right file', (name, platform, expected) => {
    expect(resolve(helper(name), platform)).toEqual({ type: 'sourceFile', filePath: expected });
  });

  it.each([
    ['web', join(root, 'metro/layoutEvents/useElementLayout.js')],
    ['android', layoutHook],
    ['ios', layoutHook],
  ])("react-native-web's layout hook on %s resolves to %s", (platform, expected) => {
    expect(resolve(layoutHook, platform)).toEqual({ type: 'sourceFile', filePath: expected });
  });

  // An empty resolution has no `filePath`, so it must be returned before any pattern is tried on
  // it.
  it('leaves resolutions that are no source file alone', () => {
    const context = { resolveRequest: () => ({ type: 'empty' }) };
    expect(config.resolver.resolveRequest(context, 'fs', 'web')).toEqual({ type: 'empty' });
  });

  it.each([1, 'a', true, null, undefined, {}, [], () => 0, Symbol('s'), BigInt(1)])(
    'typeof %p answers as Babel does',
    (value) => {
      expect(settledTypeof(value)).toBe(babelTypeof(value));
    },
  );

  it('extends merges as Babel does, into its first argument', () => {
    const target = { a: 1 };
    // The null source is skipped and the later `a` wins, giving `{ a: 3, b: 2 }` in the very
    // object passed first.
    const merged = settledExtends(target, { b: 2 }, null, { a: 3 });
    expect(merged).toBe(target);
    expect(merged).toEqual(babelExtends({ a: 1 }, { b: 2 }, null, { a: 3 }));
  });
});
