// Imports run one way between the folders of src/: a folder imports only
// itself and the folders of lower layers. The screen folders share one layer
// and never import each other: what two of them need lies in a lower layer,
// the route contract (src/routes/) and the app-wide push intake (src/push/)
// included, and only the shell assembles them into navigators. sim/ shares no
// code with src/.
const path = require('path');

const SCREEN_FOLDERS = [
  'dashboard',
  'watch',
  'locationAlerts',
  'emergency',
  'messaging',
  'pairing',
  'wellness',
  'account',
];

const LAYERS = [
  ['settings', 'records'],
  ['phone'],
  ['platform'],
  ['state'],
  ['ui'],
  ['routes'],
  ['push'],
  SCREEN_FOLDERS,
  ['shell'],
];
const SCREENS = LAYERS.indexOf(SCREEN_FOLDERS);
const layerOf = new Map(
  LAYERS.flatMap((folders, layer) => folders.map((folder) => [folder, layer])),
);
const ORDER = LAYERS.map((folders) =>
  folders === SCREEN_FOLDERS ? 'the screen folders' : folders.join(', '),
).join(' < ');

/** The root folder of a project file: "src/<folder>" or the first folder (sim, test, e2e, ...). */
function areaOf(file, root) {
  const parts = path.relative(root, file).split(path.sep);
  if (parts[0] === '..') return undefined;
  return parts[0] === 'src' && parts.length >= 2 ? `src/${parts[1]}` : parts[0];
}

function targetOf(source, file, root, aliases) {
  if (source.startsWith('.')) return path.resolve(path.dirname(file), source);
  const alias = Object.keys(aliases).find(
    (prefix) => source === prefix || source.startsWith(`${prefix}/`),
  );
  return alias ? path.resolve(root, aliases[alias] + source.slice(alias.length)) : undefined;
}

function refusal(from, to) {
  if (from === to) return undefined;
  if (from === 'sim' && to.startsWith('src/')) return 'sim/ shares no code with src/';
  if (!from.startsWith('src/')) return undefined;
  if (!to.startsWith('src/'))
    return ['sim', 'test', 'e2e', 'scripts'].includes(to)
      ? `src/ does not import ${to}/`
      : undefined;
  const fromLayer = layerOf.get(from.slice(4));
  const toLayer = layerOf.get(to.slice(4));
  if (fromLayer === undefined)
    return `${from} has no place in the layer table (eslint/importDirection.js)`;
  if (toLayer === undefined)
    return `${to} has no place in the layer table (eslint/importDirection.js)`;
  if (toLayer < fromLayer) return undefined;
  if (toLayer === SCREENS && fromLayer === SCREENS)
    return `${from} imports no other screen folder (${to}): what both need goes down a layer, the route contract into src/routes/; only src/shell assembles screens`;
  return `${from} is below ${to}: a lower layer never imports a higher one (${ORDER})`;
}

const importDirection = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports run from higher layers of src/ to lower ones only' },
    schema: [
      {
        type: 'object',
        properties: { root: { type: 'string' }, aliases: { type: 'object' } },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const { root, aliases = {} } = context.options[0] ?? {};
    const projectRoot = root ?? context.cwd;
    const file = context.filename;
    const from = areaOf(file, projectRoot);
    if (!from) return {};
    function check(node) {
      if (!node.source || typeof node.source.value !== 'string') return;
      const target = targetOf(node.source.value, file, projectRoot, aliases);
      const to = target && areaOf(target, projectRoot);
      const reason = to && refusal(from, to);
      if (reason) context.report({ node: node.source, message: reason });
    }
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

/** `@/` names src/, `@test/` test/: an import that leaves its folder of src/ (or test/) goes by alias, one inside it stays relative. */
function aliasOf(target, root) {
  const relative = path.relative(root, target).split(path.sep).join('/');
  if (relative.startsWith('src/')) return `@/${relative.slice(4)}`;
  if (relative.startsWith('test/')) return `@test/${relative.slice(5)}`;
  return undefined;
}

const aliasedImports = {
  meta: {
    type: 'suggestion',
    docs: { description: 'Imports across folders of src/ and test/ use the @/ and @test/ aliases' },
    fixable: 'code',
    schema: [
      { type: 'object', properties: { root: { type: 'string' } }, additionalProperties: false },
    ],
  },
  create(context) {
    const { root } = context.options[0] ?? {};
    const projectRoot = root ?? context.cwd;
    const file = context.filename;
    const from = areaOf(file, projectRoot);
    function check(node) {
      const source = node.source && node.source.value;
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = path.resolve(path.dirname(file), source);
      const to = areaOf(target, projectRoot);
      const alias = to !== from && aliasOf(target, projectRoot);
      if (!alias) return;
      context.report({
        node: node.source,
        message: `import ${to} by its alias: '${alias}'`,
        fix: (fixer) => fixer.replaceText(node.source, `'${alias}'`),
      });
    }
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

module.exports = {
  rules: { 'import-direction': importDirection, 'aliased-imports': aliasedImports },
};
