// The rules on looks: colours come from the tokens (no hex, rgb or named colour outside the token
// files) and inline styles carry only computed values.
import ts from 'typescript';
import type { Breach, RuleName } from './rules.ts';
import { ConstantReader, noTree, unwrap } from './rules-bindings.ts';
import { lineOf, lineOfNode, matchesByLine, type SourceFile, walk } from './rules-syntax.ts';

/** Token files: the only homes of colour literals and named colours. */
export const TOKEN_FILES = ['platform/src/theme/'];

const COLOUR = /#[0-9a-fA-F]{3,8}\b|\brgba?\s*\(|\bhsla?\s*\(|\b0x(?:ff|FF|00)[0-9a-fA-F]{6}\b/g;

/** The CSS named colours (`transparent` and `currentColor` are not colours of a palette). */
const NAMED_COLOURS = (
  'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown ' +
  'burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan ' +
  'darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid ' +
  'darkred darksalmon darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet ' +
  'deeppink deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ' +
  'ghostwhite gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki ' +
  'lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow ' +
  'lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray ' +
  'lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon mediumaquamarine ' +
  'mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen mediumturquoise ' +
  'mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy oldlace olive olivedrab ' +
  'orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru ' +
  'pink plum powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown ' +
  'seagreen seashell sienna silver skyblue slateblue slategray slategrey snow springgreen steelblue tan ' +
  'teal thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen'
).split(' ');

/** A named colour standing as a word of a value (not part of a name such as `--kelvo-white`). */
const NAMED_COLOUR = new RegExp(`(?<![\\w-])(?:${NAMED_COLOURS.join('|')})(?![\\w-])`, 'i');

/** CSS properties whose words name other things (classes, animations, fonts, grid areas). */
const NOT_COLOURS = /^(composes|animation(-name)?|font(-family)?|grid(-[\w-]+)?|counter-[\w-]+)$/i;

/** Style properties that take a colour, in camel case as inline styles write them. */
const COLOUR_PROPERTY =
  /^(color|background(Color)?|border((Top|Right|Bottom|Left|Block|Inline)(Start|End)?)?(Color)?|outline(Color)?|fill|stroke|(box|text)Shadow|(caret|accent|textDecoration|columnRule|flood|stop|lighting)Color)$/;

const startsWithAny = (path: string, prefixes: readonly string[]) => prefixes.some((p) => path.startsWith(p));

/** Colour literals (hex, rgb, hsl, ARGB integers) in code without comments. */
export function colourLiteralBreaches(stripped: SourceFile): Breach[] {
  if (startsWithAny(stripped.path, TOKEN_FILES)) return [];
  return matchesByLine(stripped.text, COLOUR).map(({ match, line }) => ({
    rule: 'colour-literal',
    path: stripped.path,
    line,
    message: `a colour literal ${match}: use a token`,
  }));
}

function namedColourBreach(path: string, line: number, colour: string): Breach {
  return {
    rule: 'named-colour' as RuleName,
    path,
    line,
    message:
      `the named colour ${colour}: use a colour token (var(--kelvo-color-…) in CSS, the token's value ` +
      `from platform/theme in code), or add one in platform/src/theme/`,
  };
}

/** Named colours in the values of a CSS file's declarations (comments already blanked). */
export function cssNamedColourBreaches(stripped: SourceFile): Breach[] {
  if (startsWithAny(stripped.path, TOKEN_FILES)) return [];
  const found: Breach[] = [];
  const text = stripped.text;
  // A declaration is text up to a `;` or `}`; a selector is text up to a `{`.
  for (const segment of text.matchAll(/[^{};]+(?=[;}])/g)) {
    const colon = segment[0].indexOf(':');
    if (colon < 0 || NOT_COLOURS.test(segment[0].slice(0, colon).trim())) continue;
    const value = segment[0]
      .slice(colon + 1)
      .replace(/url\([^)]*\)|"[^"]*"|'[^']*'/g, (m) => ' '.repeat(m.length));
    const match = NAMED_COLOUR.exec(value);
    if (!match) continue;
    const at = (segment.index ?? 0) + colon + 1 + match.index;
    found.push(namedColourBreach(stripped.path, lineOf(text, at), match[0]));
  }
  return found;
}

function literalTexts(node: ts.Node): { text: string; node: ts.Node }[] {
  const found: { text: string; node: ts.Node }[] = [];
  walk(node, (inner) => {
    if (ts.isStringLiteralLike(inner)) found.push({ text: inner.text, node: inner });
    else if (ts.isTemplateHead(inner) || ts.isTemplateMiddle(inner) || ts.isTemplateTail(inner))
      found.push({ text: inner.text, node: inner });
  });
  return found;
}

function propertyName(name: ts.PropertyName): string | null {
  if (ts.isIdentifier(name) || ts.isStringLiteral(name))
    return name.text.replace(/-(\w)/g, (_, c) => c.toUpperCase());
  return null;
}

/** The values a script gives as styles: `style={…}`, `x.style.… = …`, colour properties of objects. */
function styleValues(source: ts.SourceFile): ts.Node[] {
  const values: ts.Node[] = [];
  walk(source, (node) => {
    if (ts.isJsxAttribute(node) && node.name.getText(source) === 'style' && node.initializer)
      values.push(node.initializer);
    else if (
      ts.isBinaryExpression(node) &&
      node.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
      /\.style(\.\w+)?$/.test(node.left.getText(source))
    )
      values.push(node.right);
    else if (
      ts.isCallExpression(node) &&
      /\.style\.setProperty$/.test(node.expression.getText(source)) &&
      node.arguments[1]
    )
      values.push(node.arguments[1]);
    else if (ts.isPropertyAssignment(node) && COLOUR_PROPERTY.test(propertyName(node.name) ?? ''))
      values.push(node.initializer);
  });
  return values;
}

/** The names and members a value reads whole (`INK`, `COLORS.ink`; not `COLORS` of `COLORS.ink`). */
function namesRead(value: ts.Node): ts.Expression[] {
  const found: ts.Expression[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isIdentifier(node) || ts.isPropertyAccessExpression(node) || ts.isElementAccessExpression(node)) {
      const parent = node.parent;
      const inner =
        (ts.isPropertyAccessExpression(parent) && parent.expression === node) ||
        (ts.isElementAccessExpression(parent) && parent.expression === node) ||
        (ts.isPropertyAccessExpression(parent) && parent.name === node) ||
        (ts.isPropertyAssignment(parent) && parent.name === node);
      if (!inner && !ts.isIdentifier(node.parent) && ts.isExpression(node)) found.push(node);
      if (ts.isIdentifier(node)) return;
    }
    ts.forEachChild(node, visit);
  };
  visit(value);
  return found;
}

/** Named colours in a script's inline styles and style objects, written there or through constants. */
export function scriptNamedColourBreaches(
  file: SourceFile,
  source: ts.SourceFile,
  reader: ConstantReader = new ConstantReader(noTree),
): Breach[] {
  if (startsWithAny(file.path, TOKEN_FILES)) return [];
  const found: Breach[] = [];
  const seen = new Set<ts.Node>();
  const values = styleValues(source);
  const check = (value: ts.Node, at: ts.Node | null) => {
    for (const literal of literalTexts(value)) {
      if (seen.has(literal.node)) continue;
      seen.add(literal.node);
      const match = NAMED_COLOUR.exec(literal.text);
      if (!match) continue;
      const breach = namedColourBreach(file.path, lineOfNode(source, at ?? literal.node), match[0]);
      found.push(at ? { ...breach, message: `${breach.message} (through ${at.getText(source)})` } : breach);
    }
  };
  for (const value of values) check(value, null);
  for (const value of values)
    for (const name of namesRead(value)) {
      const constant = reader.valueOf(name, file.path, source);
      // A token's value read from the theme is the way to a colour in code.
      if (constant && !startsWithAny(constant.path, TOKEN_FILES)) check(constant.value, name);
    }
  return found;
}

function isLiteralValue(node: ts.Expression): boolean {
  if (ts.isParenthesizedExpression(node)) return isLiteralValue(node.expression);
  // `open ? 80 : 0`: two literals, two classes.
  if (ts.isConditionalExpression(node))
    return isLiteralValue(node.whenTrue) && isLiteralValue(node.whenFalse);
  if (ts.isStringLiteralLike(node) || ts.isNumericLiteral(node)) return true;
  if (ts.isPrefixUnaryExpression(node)) return ts.isNumericLiteral(node.operand);
  if (node.kind === ts.SyntaxKind.TrueKeyword || node.kind === ts.SyntaxKind.FalseKeyword) return true;
  return false;
}

/** The style objects a style value may be: each branch of a condition, a constant's object. */
function styleObjects(
  value: ts.Expression,
  read: (node: ts.Expression) => ts.Expression | null,
  depth = 0,
): { object: ts.ObjectLiteralExpression; how: string }[] {
  const at = unwrap(value);
  if (depth > 4) return [];
  if (ts.isObjectLiteralExpression(at)) return [{ object: at, how: '' }];
  if (ts.isConditionalExpression(at))
    return [
      ...styleObjects(at.whenTrue, read, depth + 1),
      ...styleObjects(at.whenFalse, read, depth + 1),
    ].map((found) => ({ ...found, how: found.how || ' (in a condition)' }));
  if (ts.isBinaryExpression(at)) {
    const kind = at.operatorToken.kind;
    if (kind === ts.SyntaxKind.AmpersandAmpersandToken)
      return styleObjects(at.right, read, depth + 1).map((f) => ({
        ...f,
        how: f.how || ' (in a condition)',
      }));
    if (kind === ts.SyntaxKind.BarBarToken || kind === ts.SyntaxKind.QuestionQuestionToken)
      return [...styleObjects(at.left, read, depth + 1), ...styleObjects(at.right, read, depth + 1)];
  }
  if (ts.isIdentifier(at) || ts.isPropertyAccessExpression(at) || ts.isElementAccessExpression(at)) {
    const constant = read(at);
    return constant
      ? styleObjects(constant, read, depth + 1).map((f) => ({ ...f, how: ` (kept in ${at.getText()})` }))
      : [];
  }
  return [];
}

/** Inline styles whose every value is a literal (in a condition or kept in a constant too): those belong in the CSS module. */
export function inlineStyleBreaches(
  file: SourceFile,
  source: ts.SourceFile,
  reader: ConstantReader = new ConstantReader(noTree),
): Breach[] {
  const found: Breach[] = [];
  const read = (node: ts.Expression) => reader.valueOf(node, file.path, source)?.value ?? null;
  walk(source, (node) => {
    if (!ts.isJsxAttribute(node) || node.name.getText(source) !== 'style') return;
    const init = node.initializer;
    if (!init || !ts.isJsxExpression(init) || !init.expression) return;
    for (const { object, how } of styleObjects(init.expression, read)) {
      if (object.properties.length === 0) continue;
      const allLiteral = object.properties.every(
        (p) => ts.isPropertyAssignment(p) && isLiteralValue(p.initializer),
      );
      if (!allLiteral) continue;
      found.push({
        rule: 'literal-inline-style',
        path: file.path,
        line: lineOfNode(source, node),
        message: `an inline style of literals only${how}: put it in the CSS module (a class per case)`,
      });
      break;
    }
  });
  return found;
}
