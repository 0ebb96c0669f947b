// Loads the app's TypeScript modules in plain Node, outside jest's transform: Babel strips the types and turns
// imports into requires, file by file, into node_modules/.cache/bench-ts/ (inside the project, so packages resolve
// from its node_modules as usual). Only the files reached from the entry are compiled. Packages that cannot run in
// Node (react-native and the like) are replaced by the stubs the caller names.
const babel = require('@babel/core');
const crypto = require('crypto');
const fs = require('fs');
const Module = require('module');
const path = require('path');

const ROOT = path.join(__dirname, '..');
const OUT = path.join(ROOT, 'node_modules/.cache/bench-ts');
const EXTENSIONS = ['.ts', '.tsx', '.js', '/index.ts', '/index.tsx', '/index.js'];
const IMPORT = /(?:^|[\s;])(?:import|export)\s(?:[^'";]*?\sfrom\s)?['"]([^'"]+)['"]|require\(\s*['"]([^'"]+)['"]\s*\)/g;

function resolveSource(from, specifier) {
  const base = path.resolve(path.dirname(from), specifier);
  for (const ending of ['', ...EXTENSIONS]) {
    const file = base + ending;
    if (fs.existsSync(file) && fs.statSync(file).isFile()) return file;
  }
  throw new Error(`Cannot find ${specifier} from ${path.relative(ROOT, from)}`);
}

function compile(file) {
  const { code } = babel.transformFileSync(file, {
    babelrc: false,
    configFile: false,
    filename: file,
    presets: [['@babel/preset-typescript', { isTSX: file.endsWith('.tsx'), allExtensions: true }]],
    plugins: [
      ['@babel/plugin-transform-react-jsx', { runtime: 'automatic' }],
      '@babel/plugin-transform-modules-commonjs',
    ],
  });
  return code;
}

/** Compiles the entry and every local module it reaches; gives the entry's compiled path. */
function build(entry) {
  const outDir = path.join(OUT, crypto.createHash('sha1').update(ROOT).digest('hex').slice(0, 8));
  const done = new Set();
  const visit = (file) => {
    if (done.has(file)) return;
    done.add(file);
    const target = path.join(outDir, path.relative(ROOT, file)).replace(/\.tsx?$/, '.js');
    fs.mkdirSync(path.dirname(target), { recursive: true });
    if (file.endsWith('.json')) return fs.copyFileSync(file, target);
    if (!/\.[jt]sx?$/.test(file)) {
      // A picture or a font: Node runs files of unknown kinds as scripts, so it becomes its own path.
      return fs.writeFileSync(target, `module.exports = ${JSON.stringify(path.relative(ROOT, file))};`);
    }
    const source = fs.readFileSync(file, 'utf8');
    fs.writeFileSync(target, compile(file));
    for (const match of source.matchAll(IMPORT)) {
      const specifier = match[1] ?? match[2];
      // Imports of types only vanish in the compiled file.
      if (specifier.startsWith('.') && !/^\s*[;]?\s*(import|export)\s+type\s/.test(match[0])) {
        visit(resolveSource(file, specifier));
      }
    }
  };
  const entryFile = path.resolve(ROOT, entry);
  visit(entryFile);
  return path.join(outDir, path.relative(ROOT, entryFile)).replace(/\.tsx?$/, '.js');
}

let activeStubs = {};
const originalLoad = Module._load;
Module._load = function load(request, parent, isMain) {
  if (Object.prototype.hasOwnProperty.call(activeStubs, request)) return activeStubs[request];
  return originalLoad.call(this, request, parent, isMain);
};

/**
 * Requires a TypeScript module of the project (a path from the project root) in plain Node.
 * `stubs` maps package names to the values their imports get, for packages that only run in an app.
 */
function loadTs(entry, { stubs = {} } = {}) {
  if (globalThis.__DEV__ === undefined) globalThis.__DEV__ = false;
  activeStubs = { ...activeStubs, ...stubs };
  return require(build(entry));
}

/** A key-value store in memory, the shape of the device's. */
function memoryKeyValueStore() {
  const items = new Map();
  return {
    items,
    getItem: async (key) => (items.has(key) ? items.get(key) : null),
    setItem: async (key, value) => void items.set(key, String(value)),
    removeItem: async (key) => void items.delete(key),
  };
}

// Stands in for any value a module reaches into without using it here: calls, reads and `new` give itself.
const inert = new Proxy(function inert() {}, {
  get: (_target, key) => (key === Symbol.toPrimitive ? () => '' : key === 'then' ? undefined : inert),
  apply: () => inert,
  construct: () => inert,
});

/** What the app's modules read of react-native outside an app; whatever else they touch is inert. */
const reactNativeStub = new Proxy(
  {
    __esModule: true,
    Platform: { OS: 'node', select: (choices) => choices.default },
    StyleSheet: { create: (styles) => styles, flatten: (style) => style },
  },
  { get: (known, key) => (key in known ? known[key] : inert) },
);

module.exports = { loadTs, memoryKeyValueStore, reactNativeStub };
