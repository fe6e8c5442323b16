/**
 * Jest runs modules as CommonJS, where `import()` is not available without an experimental
 * flag: under Jest a dynamic import becomes a promise of the required module. Metro keeps it, and
 * the web build loads such a module as a chunk of its own.
 */
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]),
        );
      },
    },
  };
}

module.exports = function (api) {
  // jest-expo names Jest as the bundler in Babel's caller; Metro's builds name Metro. (Not the
  // environment: the bench runs Jest with NODE_ENV "production". Not JEST_WORKER_ID: Metro's
  // transform workers run on jest-worker and carry that name too, which would inline every split
  // part of the web build into its main bundle.)
  const underJest = api.caller((caller) => caller?.bundler === 'jest');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [dynamicImportAsRequire] : [],
  };
};
