// The private parts of other packages that the web build leans on, in one place. Each is checked
// before the build starts (`checkInternals`), so that an upgrade that moves one stops the build
// with the internal and the package's version named, rather than showing up later as a page that
// draws differently. An internal that an optimisation needs is checked only while that is on.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..', '..');

/**
 * The globals the prerender bundle runs on in `node:vm`, handed over from the host. The scheduling
 * ones are stubbed (web/build/firstScreen.mjs), and `AsyncLocalStorage` comes from
 * node:async_hooks.
 */
export const prerenderHostGlobals = [
  'queueMicrotask',
  'performance',
  'structuredClone',
  'TextEncoder',
  'TextDecoder',
  'URL',
  'URLSearchParams',
];

export const internals = [
  {
    name: "expo-font's server context, `expo-font/build/server` (withServerContext, getServerResources)",
    package: 'expo-font',
    usedBy: 'prerender',
    holds: (source) => {
      const server = source.read('expo-font', 'build/server.js');
      return (
        /export \{ withServerContext \} from '\.\/serverContext'/.test(server) &&
        /export function getServerResources\(\)/.test(server)
      );
    },
  },
  {
    name: "the `node:async_hooks` import of expo-font's server context, which the prerender bundle swaps for web/prerenderAsyncHooks.js",
    package: 'expo-font',
    usedBy: 'prerender',
    holds: (source) =>
      source
        .read('expo-font', 'build/serverContext.web.js')
        .includes("import { AsyncLocalStorage } from 'node:async_hooks';"),
  },
  {
    name: "react-native-web's application registry, `AppRegistry.getApplication` giving `element` and `getStyleElement`",
    package: 'react-native-web',
    usedBy: 'prerender',
    holds: (source) => {
      const registry = source.read('react-native-web', 'dist/cjs/exports/AppRegistry/index.js');
      const render = source.read(
        'react-native-web',
        'dist/cjs/exports/AppRegistry/renderApplication.js',
      );
      return (
        /static getApplication\(appKey, appParameters\)/.test(registry) &&
        /element,\s*getStyleElement\s*}/.test(render)
      );
    },
  },
  {
    name: "Expo's loader of the chunks split off at each import() (`expo/src/async-require/index`, which `expo`'s index installs), imported by web/hydrate.ts",
    package: 'expo',
    holds: (source) =>
      /globalThis\[`\$\{globalThis\.__METRO_GLOBAL_PREFIX__ \?\? ''\}__loadBundleAsync`\] = buildAsyncRequire\(\);/.test(
        source.read('expo', 'src/async-require/index.ts'),
      ),
  },
  {
    name: `the globals the prerender bundle runs on in node:vm (${prerenderHostGlobals.join(', ')})`,
    package: 'node',
    usedBy: 'prerender',
    holds: (source) => prerenderHostGlobals.every((name) => name in source.host),
  },
];

/** The installed packages, and this Node. */
export const installed = {
  read: (pkg, file) => readFileSync(join(packageDir(pkg), file), 'utf8'),
  version: (pkg) =>
    pkg === 'node'
      ? process.versions.node
      : JSON.parse(readFileSync(join(packageDir(pkg), 'package.json'), 'utf8')).version,
  host: globalThis,
};

// Where Metro resolves them from: the project's own node_modules.
function packageDir(pkg) {
  return join(root, 'node_modules', pkg);
}

/** The error that stops the build when `internal` is not what the build expects. */
function internalError(internal, source = installed, detail = '') {
  const meanwhile = internal.usedBy
    ? `, or build with TOLVARO_WEB_OFF=${internal.usedBy} until then`
    : '';
  return new Error(
    `The web build relies on ${internal.name}, which ${internal.package} ${source.version(internal.package)} ` +
      `does not hold as expected${detail ? ` (${detail})` : ''}. Mend web/build/internals.mjs ` +
      `and what uses it${meanwhile}.`,
  );
}

/** Throws on the first internal that an optimisation switched on needs and `source` lacks. */
export function checkInternals(switches, source = installed) {
  for (const internal of internals) {
    if (internal.usedBy && !switches[internal.usedBy]) continue;
    let holds;
    try {
      holds = internal.holds(source);
    } catch (error) {
      throw internalError(internal, source, error.message);
    }
    if (!holds) throw internalError(internal, source);
  }
}
