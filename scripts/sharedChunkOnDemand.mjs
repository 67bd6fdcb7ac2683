// The web export puts every module that two on-demand chunks share into one shared chunk, and its
// index.html loads that chunk with every start. The first start shows only the language page,
// which the entry script holds on its own, so it needs none of it (some 600 KB, most of what the
// first start would fetch). This step rewrites the export's index.html: the shared chunk keeps
// its place among the scripts when a language is stored (the start then shows the root app,
// which needs it), and is otherwise loaded with the first on-demand chunk that uses it. (A
// chunk's script only defines its modules; they run once the import that asked has both.)
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

const scriptDir = ['_expo', 'static', 'js', 'web'];

/** The module ids a chunk defines, and the ids its modules require, read by running its top level. */
function modulesOf(code) {
  const defined = new Set();
  const required = new Set();
  runInNewContext(code, {
    __d(_factory, id, dependencies) {
      defined.add(id);
      const entries = Array.isArray(dependencies)
        ? dependencies
        : Object.entries(dependencies ?? {})
            .filter(([key]) => key !== 'paths')
            .map(([, value]) => value);
      for (const dependency of entries) required.add(dependency);
    },
    __r() {},
  });
  return { defined, required };
}

/** The loader placed before the entry script; `needs` lists the chunks that use the shared one. */
function loaderScript(shared, needs) {
  return `<script>(function () {
  var shared = ${JSON.stringify(shared)};
  var needs = ${JSON.stringify(Object.fromEntries(needs.map((path) => [path, true])))};
  var load, sharedLoad;
  var stored = false;
  try {
    stored = localStorage.getItem('languageCode') !== null;
  } catch (error) {}
  if (stored) {
    // In its old place among the deferred scripts, so it runs before the entry as it did.
    document.write('<script src="' + shared + '" defer><' + '/script>');
    sharedLoad = Promise.resolve();
  }
  Object.defineProperty(window, '__loadBundleAsync', {
    configurable: true,
    set: function (value) { load = value; },
    get: function () {
      return load && function (path) {
        if (!needs[path]) return load(path);
        sharedLoad = sharedLoad || load(shared);
        return Promise.all([sharedLoad, load(path)]).then(function () {});
      };
    },
  });
})();</script>`;
}

/**
 * Rewrites `webDir`/index.html as described above. Leaves it as it is (and says why) when the
 * export has no shared chunk, or when the entry itself requires one of its modules.
 */
export function deferSharedChunk(webDir) {
  const htmlFile = join(webDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const tag = /<script src="(\/_expo\/static\/js\/web\/__common-[\w-]+\.js)" defer><\/script>/.exec(
    html,
  );
  if (!tag) return console.log('index.html loads no shared chunk: left as it is');
  const shared = tag[1];
  const entries = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
  const dir = join(webDir, ...scriptDir);
  const url = (name) => `/${[...scriptDir, name].join('/')}`;
  // Chunks that start the module runtime themselves (the runtime and a web worker's script)
  // stand on their own.
  const chunks = readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ path: url(name), code: readFileSync(join(dir, name), 'utf8') }))
    .filter(({ code }) => !code.startsWith('var __BUNDLE_START_TIME__'))
    .map(({ path, code }) => ({ path, ...modulesOf(code) }));
  const sharedIds = chunks.find((chunk) => chunk.path === shared).defined;
  const usesShared = (chunk) =>
    [...chunk.required].some((id) => sharedIds.has(id) && !chunk.defined.has(id));
  const entry = chunks.filter((chunk) => entries.includes(chunk.path) && chunk.path !== shared);
  if (entry.some(usesShared)) {
    return console.log('the entry script requires the shared chunk: index.html left as it is');
  }
  const needs = chunks.filter((chunk) => !entries.includes(chunk.path) && usesShared(chunk));
  writeFileSync(
    htmlFile,
    html.replace(
      tag[0],
      loaderScript(
        shared,
        needs.map((chunk) => chunk.path),
      ),
    ),
  );
  console.log(`index.html loads the shared chunk on demand (${needs.length} chunks use it)`);
}
