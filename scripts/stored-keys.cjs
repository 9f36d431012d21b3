// @ts-check
// The app's stored keys for the scripts that run in plain Node (the benchmark, the Firefox
// keyboard check), read out of the key modules under src/storage/formats/: Node 20 cannot load
// TypeScript, and a copy of the names would drift from them. scripts/stored-keys.test.ts holds
// this table to the one the app builds.
const { readFileSync } = require('node:fs');
const path = require('node:path');

const ts = require('typescript');

const FORMATS = path.join(path.dirname(require.resolve('../package.json')), 'src/storage/formats');

/** @param {string} file */
const parse = (file) =>
  ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);

/**
 * The first node under `node` that `test` picks.
 * @template {ts.Node} T
 * @param {ts.Node} node
 * @param {(node: ts.Node) => node is T} test
 * @returns {T | undefined}
 */
function find(node, test) {
  if (test(node)) return node;
  return ts.forEachChild(node, (child) => find(child, test));
}

/**
 * The object literal a `const name = …` of `source` holds, through `Object.freeze(…)`.
 * @param {ts.SourceFile} source
 * @param {string} name
 */
function objectOf(source, name) {
  const declaration = find(
    source,
    /** @returns {node is ts.VariableDeclaration} */
    (node) => ts.isVariableDeclaration(node) && node.name.getText() === name,
  );
  const object =
    declaration?.initializer &&
    find(
      declaration.initializer,
      /** @type {(n: ts.Node) => n is ts.ObjectLiteralExpression} */ (ts.isObjectLiteralExpression),
    );
  if (!object) throw new Error(`${source.fileName} holds no object ${name}`);
  return object;
}

/** @param {ts.ObjectLiteralExpression} object */
const properties = (object) =>
  object.properties.filter(ts.isPropertyAssignment).map((p) => [p.name.getText(), p.initializer]);

/**
 * `KEYS` as src/storage/formats/index.ts builds it: each name of `STORED` and its key's text.
 * @returns {Readonly<Record<import('../src/storage/formats').StoredName, string>>}
 */
function storedKeys() {
  const index = parse(path.join(FORMATS, 'index.ts'));
  /** @type {Map<string, string>} */
  const moduleOf = new Map();
  for (const statement of index.statements) {
    if (!ts.isImportDeclaration(statement)) continue;
    const from = /** @type {ts.StringLiteral} */ (statement.moduleSpecifier).text;
    const bindings = statement.importClause?.namedBindings;
    if (bindings && ts.isNamedImports(bindings)) {
      for (const element of bindings.elements) moduleOf.set(element.name.text, from);
    }
  }
  /** @type {Record<string, string>} */
  const keys = {};
  for (const [name, value] of properties(objectOf(index, 'STORED'))) {
    const constant = /** @type {ts.Expression} */ (value).getText();
    const from = moduleOf.get(constant);
    if (!from) throw new Error(`STORED.${name} is not imported into the key table`);
    const module = parse(path.join(FORMATS, `${from}.ts`));
    const key = properties(objectOf(module, constant)).find(([field]) => field === 'key')?.[1];
    if (!key || !ts.isStringLiteral(/** @type {ts.Node} */ (key))) {
      throw new Error(`${from}.ts does not write ${constant}'s key as a text`);
    }
    keys[/** @type {string} */ (name)] = /** @type {ts.StringLiteral} */ (key).text;
  }
  return /** @type {Record<import('../src/storage/formats').StoredName, string>} */ (keys);
}

module.exports = { storedKeys, KEYS: Object.freeze(storedKeys()) };
