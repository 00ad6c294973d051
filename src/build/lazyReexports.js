// Web builds only (babel.config.js): a named re-export (`export { Header } from './Header'`)
// becomes a getter that requires its module when the name is first read. Compiled as they are,
// re-exports run every module a barrel names as soon as any one name is used (a navigation
// library's index, our components' index), most of them never needed by the first screen.
// Default re-exports and `export *` stay as they are.
module.exports = function lazyReexports({ types: t }) {
  const nameOf = (node) => (t.isIdentifier(node) ? node.name : node.value);
  const defineOnExports = (name, descriptor) =>
    t.expressionStatement(
      t.callExpression(t.memberExpression(t.identifier('Object'), t.identifier('defineProperty')), [
        t.identifier('exports'),
        t.stringLiteral(name),
        t.objectExpression(descriptor),
      ]),
    );
  const lazy = (source, local) =>
    t.functionExpression(
      null,
      [],
      t.blockStatement([
        t.returnStatement(
          t.memberExpression(t.callExpression(t.identifier('require'), [t.stringLiteral(source)]), t.stringLiteral(local), true),
        ),
      ]),
    );

  return {
    name: 'lazy-reexports',
    visitor: {
      Program: {
        exit(program) {
          let changed = false;
          for (const path of program.get('body')) {
            const { node } = path;
            if (!t.isExportNamedDeclaration(node) || !node.source || node.exportKind === 'type') continue;
            const plain = node.specifiers.every(
              (specifier) => t.isExportSpecifier(specifier) && specifier.exportKind !== 'type' && nameOf(specifier.exported) !== 'default',
            );
            if (!plain || node.specifiers.length === 0) continue;
            path.replaceWithMultiple(
              node.specifiers.map((specifier) =>
                defineOnExports(nameOf(specifier.exported), [
                  t.objectProperty(t.identifier('enumerable'), t.booleanLiteral(true)),
                  t.objectProperty(t.identifier('configurable'), t.booleanLiteral(true)),
                  t.objectProperty(t.identifier('get'), lazy(node.source.value, nameOf(specifier.local))),
                ]),
              ),
            );
            changed = true;
          }
          // A module left with no export of its own must still read as an ES module to its importers.
          if (changed)
            program.unshiftContainer(
              'body',
              defineOnExports('__esModule', [t.objectProperty(t.identifier('value'), t.booleanLiteral(true))]),
            );
        },
      },
    },
  };
};
