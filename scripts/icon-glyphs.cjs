// @ts-check
// Finds the glyphs of MaterialCommunityIcons that the app names, and reads the code points a
// TrueType font maps. Shared by scripts/build-icon-font.mjs and the test that guards the subset.
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const ROOT = path.dirname(require.resolve('../package.json'));
const VECTOR_ICONS = path.dirname(require.resolve('@expo/vector-icons/package.json'));
const VENDOR = path.join(VECTOR_ICONS, 'build/vendor/react-native-vector-icons');

const PATHS = {
  sourceFont: path.join(VENDOR, 'Fonts/MaterialCommunityIcons.ttf'),
  sourceGlyphMap: path.join(VENDOR, 'glyphmaps/MaterialCommunityIcons.json'),
  font: path.join(ROOT, 'assets/fonts/KavloIcons.ttf'),
  glyphMap: path.join(ROOT, 'assets/fonts/KavloIcons.json'),
};

/** @returns {Record<string, number>} every glyph of the full set, name to code point */
function sourceGlyphMap() {
  return JSON.parse(fs.readFileSync(PATHS.sourceGlyphMap, 'utf8'));
}

/**
 * The app's shipped sources: TypeScript under src/, tests left out.
 * @param {string} [dir]
 * @returns {string[]}
 */
function appSources(dir = path.join(ROOT, 'src')) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    // Tests and their helpers (src/test) are no part of the app.
    const tests =
      entry.name === '__tests__' || (entry.name === 'test' && path.basename(dir) === 'src');
    if (entry.isDirectory()) return tests ? [] : appSources(file);
    return /\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

const COMPARISONS = new Set([
  ts.SyntaxKind.EqualsEqualsEqualsToken,
  ts.SyntaxKind.ExclamationEqualsEqualsToken,
  ts.SyntaxKind.EqualsEqualsToken,
  ts.SyntaxKind.ExclamationEqualsToken,
]);

/**
 * Module names, literal types, property keys and compared values are never glyph names drawn,
 * whatever they spell.
 * @param {import('typescript').Node} node
 */
function isNameOrType(node) {
  const parent = node.parent;
  return (
    (ts.isBinaryExpression(parent) && COMPARISONS.has(parent.operatorToken.kind)) ||
    ts.isCaseClause(parent) ||
    ts.isImportDeclaration(parent) ||
    ts.isExportDeclaration(parent) ||
    ts.isExternalModuleReference(parent) ||
    ts.isModuleDeclaration(parent) ||
    ts.isLiteralTypeNode(parent) ||
    (ts.isCallExpression(parent) &&
      (parent.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(parent.expression) && parent.expression.text === 'require'))) ||
    ((ts.isPropertyAssignment(parent) ||
      ts.isPropertySignature(parent) ||
      ts.isPropertyDeclaration(parent) ||
      ts.isMethodDeclaration(parent)) &&
      parent.name === node) ||
    ts.isElementAccessExpression(parent)
  );
}

/**
 * The glyph names the app's code names, sorted. A string in the code counts when it is the
 * name of a glyph and sits where a glyph name (`IconName`) may go: an `<Icon name="…">`, an
 * `icon: '…'` of a typed table, an `IconName` variable, or where the type checker knows no
 * expected type (an untyped constant). Strings whose expected type rules out glyph names, such
 * as `accessibilityRole="image"`, do not count. A name built from a template counts with each
 * value its type allows where only glyph names may go; one whose type is plain text there cannot
 * be known and is reported as a problem.
 *
 * @param {string} [root] the project folder
 * @returns {{ names: string[], problems: string[] }}
 */
function usedGlyphNames(root = ROOT) {
  const glyphs = sourceGlyphMap();
  const files = appSources(path.join(root, 'src'));
  const config = ts.getParsedCommandLineOfConfigFile(path.join(root, 'tsconfig.json'), undefined, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
      throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
    },
  });
  if (!config) throw new Error(`${path.join(root, 'tsconfig.json')} could not be read.`);
  const program = ts.createProgram(files, { ...config.options, noEmit: true });
  const checker = program.getTypeChecker();

  const typesFile = program.getSourceFile(path.join(root, 'src/theme/icons.ts'));
  const typesModule = typesFile && checker.getSymbolAtLocation(typesFile);
  const exported =
    typesModule &&
    checker.getExportsOfModule(typesModule).find((symbol) => symbol.name === 'IconName');
  if (!exported) throw new Error('src/theme/icons.ts exports no IconName type.');
  const iconName = checker.getDeclaredTypeOfSymbol(
    exported.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(exported) : exported,
  );
  const takesGlyphName = (/** @type {import('typescript').Expression} */ node) => {
    const expected = checker.getContextualType(node);
    return expected === undefined || checker.isTypeAssignableTo(iconName, expected);
  };
  const where = (/** @type {import('typescript').Node} */ node) => {
    const file = node.getSourceFile();
    const { line } = file.getLineAndCharacterOfPosition(node.getStart());
    return `${path.relative(root, file.fileName)}:${line + 1}`;
  };

  /** @type {Set<string>} */
  const names = new Set();
  /** @type {string[]} */
  const problems = [];
  /** @param {import('typescript').Node} node */
  const visit = (node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      if (Object.hasOwn(glyphs, node.text) && !isNameOrType(node) && takesGlyphName(node)) {
        names.add(node.text);
      }
    } else if (ts.isTemplateExpression(node)) {
      // Only where a glyph name is expected and other text is not.
      const expected = checker.getContextualType(node);
      if (
        expected &&
        checker.isTypeAssignableTo(iconName, expected) &&
        !checker.isTypeAssignableTo(checker.getStringType(), expected)
      ) {
        const type = checker.getTypeAtLocation(node);
        const values = (type.isUnion() ? type.types : [type]).map((t) =>
          t.isStringLiteral() ? t.value : undefined,
        );
        if (values.some((value) => value === undefined)) {
          problems.push(`${where(node)}: a glyph name built from text of any value`);
        }
        for (const value of values) if (value && Object.hasOwn(glyphs, value)) names.add(value);
      }
      return;
    }
    ts.forEachChild(node, visit);
  };
  for (const file of files) {
    const source = program.getSourceFile(file);
    if (!source) throw new Error(`${path.relative(root, file)} is not in the program.`);
    visit(source);
  }
  return { names: [...names].sort(), problems };
}

/**
 * The Unicode code points a TrueType font maps to glyphs, from its cmap table (formats 4 and 12).
 *
 * @param {Buffer} font
 * @returns {Set<number>}
 */
function mappedCodePoints(font) {
  const tables = font.readUInt16BE(4);
  let cmap;
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') {
      cmap = font.readUInt32BE(record + 8);
    }
  }
  if (cmap === undefined) throw new Error('The font has no cmap table.');
  /** @type {Set<number>} */
  const points = new Set();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g += 1) {
        const group = at + 16 + g * 12;
        const first = font.readUInt32BE(group);
        const last = font.readUInt32BE(group + 4);
        const glyph = font.readUInt32BE(group + 8);
        for (let point = first; point <= last; point += 1) {
          if (glyph + point - first !== 0) points.add(point);
        }
      }
    } else if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s += 1) {
        const end = font.readUInt16BE(ends + s * 2);
        const start = font.readUInt16BE(starts + s * 2);
        const delta = font.readInt16BE(deltas + s * 2);
        const offset = font.readUInt16BE(offsets + s * 2);
        for (let point = start; point <= end && point !== 0xffff; point += 1) {
          let glyph;
          if (offset === 0) {
            glyph = (point + delta) & 0xffff;
          } else {
            const raw = font.readUInt16BE(offsets + s * 2 + offset + (point - start) * 2);
            glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
          }
          if (glyph !== 0) points.add(point);
        }
      }
    }
  }
  return points;
}

/** @typedef {{ record: number, offset: number, length: number }} TableRecord */

/**
 * Offset and length of each table of a TrueType font, by tag.
 * @param {Buffer} font
 * @returns {Map<string, TableRecord>}
 */
function tableRecords(font) {
  /** @type {Map<string, TableRecord>} */
  const records = new Map();
  const tables = font.readUInt16BE(4);
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + i * 16;
    records.set(font.toString('latin1', record, record + 4), {
      record,
      offset: font.readUInt32BE(record + 8),
      length: font.readUInt32BE(record + 12),
    });
  }
  return records;
}

/**
 * The sum of a font's 32-bit big-endian words from `start` over `length` bytes, zero-padded.
 * @param {Buffer} font
 * @param {number} start
 * @param {number} length
 */
function checksum(font, start, length) {
  let sum = 0;
  for (let at = start; at < start + length; at += 4) {
    let word = 0;
    for (let byte = 0; byte < 4; byte += 1) {
      word = word * 256 + (at + byte < start + length ? font.readUInt8(at + byte) : 0);
    }
    sum = (sum + word) >>> 0;
  }
  return sum;
}

// Where the line gaps sit: hhea's lineGap and OS/2's sTypoLineGap.
const LINE_GAP_AT = { hhea: 8, 'OS/2': 72 };

/**
 * The table of a font named by `tag`; a font without it is not one the icon build can use.
 * @param {Map<string, TableRecord>} tables
 * @param {string} tag
 */
function table(tables, tag) {
  const found = tables.get(tag);
  if (!found) throw new Error(`The icon font has no ${tag} table.`);
  return found;
}

/**
 * The font's line gaps as each engine may read them (Firefox reads OS/2's).
 * @param {Buffer} font
 */
function lineGaps(font) {
  const tables = tableRecords(font);
  return Object.fromEntries(
    Object.entries(LINE_GAP_AT).map(([tag, at]) => [
      tag,
      font.readInt16BE(table(tables, tag).offset + at),
    ]),
  );
}

/**
 * The table checksums that do not match their tables, by tag; `head` counts without its adjustment.
 * @param {Buffer} font
 */
function badChecksums(font) {
  /** @type {string[]} */
  const bad = [];
  for (const [tag, { record, offset, length }] of tableRecords(font)) {
    const copy = Buffer.from(font);
    if (tag === 'head') copy.writeUInt32BE(0, offset + 8);
    if (checksum(copy, offset, length) !== font.readUInt32BE(record + 4)) bad.push(tag);
  }
  return bad;
}

/**
 * A copy of the font with no line gap in either table, so an icon's box is its glyph's height in
 * every engine, with the checksums and the head table's adjustment made good again.
 * @param {Buffer} font
 */
function withoutLineGap(font) {
  const out = Buffer.from(font);
  const tables = tableRecords(out);
  for (const [tag, at] of Object.entries(LINE_GAP_AT)) {
    const { record, offset, length } = table(tables, tag);
    out.writeInt16BE(0, offset + at);
    out.writeUInt32BE(checksum(out, offset, length), record + 4);
  }
  const head = table(tables, 'head');
  out.writeUInt32BE(0, head.offset + 8);
  out.writeUInt32BE(checksum(out, head.offset, head.length), head.record + 4);
  out.writeUInt32BE((0xb1b0afba - checksum(out, 0, out.length)) >>> 0, head.offset + 8);
  return out;
}

module.exports = {
  PATHS,
  ROOT,
  appSources,
  sourceGlyphMap,
  usedGlyphNames,
  mappedCodePoints,
  tableRecords,
  lineGaps,
  badChecksums,
  withoutLineGap,
};
