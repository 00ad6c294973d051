/*
 * Checks the lazy re-export plugin by running its output, not by comparing generated text. Each
 * test compiles a small module, runs it against stub modules, and follows the list of required
 * names as exports are read.
 */
import { transformSync } from '@babel/core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const lazyReexports = require('./lazyReexports') as () => object;

// Compiles a module with the plugin, runs it, and tells which modules it required and when.
function run(source: string, modules: Record<string, Record<string, unknown>>) {
  // Project Babel settings are switched off so that only these two plugins act. The lazy one comes
  // first, so it replaces the re-exports before the CommonJS transform handles what is left.
  const code = transformSync(source, {
    babelrc: false,
    configFile: false,
    plugins: [lazyReexports, '@babel/plugin-transform-modules-commonjs'],
  })?.code;
  const loaded: string[] = [];
  const exports: Record<string, unknown> = {};
  // The compiled module, run as the bundler runs one: with its exports and a require of its own.
  new Function('exports', 'require', code ?? '')(exports, (name: string) => {
    // Logs every call and caches nothing, so repeated requires show up as repeated names.
    loaded.push(name);
    return modules[name];
  });
  return { exports, loaded };
}

describe('lazy re-exports', () => {
  const modules = { './header': { Header: 'the header', title: 'a title' }, './tabs': { Tabs: 'the tabs' } };

  it('requires a named re-export only when it is read, under its own name or a new one', () => {
    const { exports, loaded } = run("export { Header, title as headerTitle } from './header';\nexport { Tabs } from './tabs';", modules);
    expect(loaded).toEqual([]);
    // `__esModule` is defined without `enumerable`, so it does not appear among the keys.
    expect(Object.keys(exports).sort()).toEqual(['Header', 'Tabs', 'headerTitle']);
    expect(exports.__esModule).toBe(true);
    expect(exports.Tabs).toBe('the tabs');
    expect(loaded).toEqual(['./tabs']);
    expect(exports.headerTitle).toBe('a title');
    expect(exports.Header).toBe('the header');
    // Each getter requires again when read, hence './header' twice for its two names.
    expect(loaded).toEqual(['./tabs', './header', './header']);
  });

  it('leaves default re-exports, `export *` and bare imports where they run', () => {
    const { exports, loaded } = run(
      "import './setup';\nexport { default } from './header';\nexport * from './tabs';\nexport { Header } from './header';",
      { ...modules, './setup': {} },
    );
    // The one './header' here comes from the default re-export; the named one adds nothing until
    // `Header` is read below.
    expect(loaded).toEqual(['./setup', './header', './tabs']);
    expect(exports.Tabs).toBe('the tabs');
    expect(exports.Header).toBe('the header');
  });
});
