/*
 * Audits the app's TSX sources for test ids by walking their syntax trees, with no type checking.
 * The first audit looks at the library's own controls, one file at a time. The second looks at our
 * components at their call sites: it follows the import to the definition, works out which props
 * carry an id into the pressed element, and reports the call if it passes none of them. Each audit
 * returns its findings as strings, runs once over the real sources expecting none, and runs once
 * over a small fixture that shows what it reports and what it lets pass.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, posix, sep } from 'node:path';
import ts from 'typescript';
import { expect, it } from 'vitest';

// What a person presses or types into, as React Native and our wrapper of it draw it: each needs a
// test id for the browser tests and a phone's, or hands one through from its caller (a spread).
const INTERACTIVE = new Set(['Pressable', 'TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback', 'TextInput', 'Switch']);

const src = join(import.meta.dirname, '..', 'src');
/**
 * Paths relative to src, written with the platform's separator. Plain .ts files are left out
 * because they cannot hold JSX; the second audit adds them itself for their re-exports.
 */
const sources = readdirSync(src, { recursive: true, encoding: 'utf8' }).filter((file) => /\.tsx$/.test(file) && !/\.test\.tsx$/.test(file) && !file.startsWith('testing/'));

/** `file:line Tag` of each interactive element with no test id of its own or from its caller. */
function withoutTestId(file: string, text: string): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if ((ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) && INTERACTIVE.has(node.tagName.getText(source))) {
      const attributes = node.attributes.properties;
      const named = (name: string) => attributes.find((a) => ts.isJsxAttribute(a) && a.name.getText(source) === name) as ts.JsxAttribute | undefined;
      // a keyboard-dismissing backdrop is no control: it is hidden from people and tests alike
      const hidden = named('accessible')?.initializer?.getText(source) === '{false}';
      // Only the literal accessible={false} excuses an element; a computed value such as
      // accessible={shown} still needs an id. A spread passes unexamined, since syntax alone
      // cannot tell whether it holds a testID.
      if (!named('testID') && !hidden && !attributes.some(ts.isJsxSpreadAttribute)) {
        // The parser counts lines from 0 and editors from 1, hence the + 1.
        found.push(`${file}:${source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1} ${node.tagName.getText(source)}`);
      }
    }
    // Runs for reported elements too, so a control nested inside another is checked in its own
    // right.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

it('every control the screens draw carries a test id', () => {
  // An audit of no files would pass, so a wrong src path or a broken filter has to fail here
  // first.
  expect(sources.length).toBeGreaterThan(100);
  expect(sources.flatMap((file) => withoutTestId(file, readFileSync(join(src, file), 'utf8')))).toEqual([]);
});

it('the audit finds a control without one, and lets a spread or a hidden backdrop pass', () => {
  const fixture = `
    const a = <TouchableOpacity onPress={go}><Text>Go</Text></TouchableOpacity>;
    const b = <TextInput testID="email" />;
    const c = <Pressable {...props} />;
    const d = <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}><View /></TouchableWithoutFeedback>;
    const e = <Switch value={on} />;`;
  expect(withoutTestId('fixture.tsx', fixture)).toEqual(['fixture.tsx:2 TouchableOpacity', 'fixture.tsx:6 Switch']);
});

// Our own components that take a press: a call site needs an id where the component draws none of its
// own, but hands on the one it is given (`testID={testID}`, or another prop such as `elementID`).
type Component = ts.FunctionLikeDeclaration;

const attribute = (node: ts.JsxOpeningLikeElement, name: string, source: ts.SourceFile) =>
  node.attributes.properties.find((a) => ts.isJsxAttribute(a) && a.name.getText(source) === name) as ts.JsxAttribute | undefined;

/** The props one of which a caller must pass for the component to draw an id; none when it draws its own. */
function idProps(component: Component, source: ts.SourceFile): string[] {
  // each destructured prop by the name the body knows it by
  const locals = new Map<string, { prop: string; fallback?: ts.Expression }>();
  const [first] = component.parameters;
  if (first && ts.isObjectBindingPattern(first.name)) {
    for (const element of first.name.elements) {
      if (ts.isIdentifier(element.name)) locals.set(element.name.text, { prop: (element.propertyName ?? element.name).getText(source), fallback: element.initializer });
    }
  }
  // Gives the prop an id expression comes from, or undefined when the component supplies the value
  // itself. For testID = 'close' there is a default, so undefined; for testID = '' the prop name;
  // for a template, a literal or a variable that is no destructured prop, undefined. Components
  // that take props whole are recognised by the literal text props before the dot.
  const handedOn = (value: ts.Expression | undefined): string | undefined => {
    if (value && ts.isIdentifier(value)) {
      const local = locals.get(value.text);
      // a prop with no default, or an empty one, leaves the id to the caller
      const drawsNone = local && (!local.fallback || (ts.isStringLiteral(local.fallback) && local.fallback.text === ''));
      return drawsNone ? local.prop : undefined;
    }
    if (value && ts.isPropertyAccessExpression(value) && value.expression.getText(source) === 'props') return value.name.text;
    return undefined;
  };
  const props = new Set<string>();
  let own = false;
  let spread = false;
  const visit = (node: ts.Node) => {
    // only the element that takes the press counts: a spinner's or a label's id is no button's
    if ((ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) && attribute(node, 'onPress', source)) {
      // Remembered apart from the named props, because a spread matters only if no pressed element
      // names its id.
      spread ||= node.attributes.properties.some(ts.isJsxSpreadAttribute);
      const value = attribute(node, 'testID', source)?.initializer;
      if (value) {
        const prop = handedOn(ts.isJsxExpression(value) ? value.expression : value);
        if (prop) props.add(prop);
        else own = true;
      }
    }
    ts.forEachChild(node, visit);
  };
  if (component.body) visit(component.body);
  // One pressed element with an id of its own is enough to ask nothing of callers, even if another
  // element hands one on.
  if (own) return [];
  // With { onPress, ...rest } spread onto the element, an id can arrive only under its usual name,
  // so testID is what the caller must pass.
  if (props.size === 0 && spread) return ['testID'];
  return [...props];
}

/**
 * Maps the names of a file's top-level functions to their nodes, with the default export also
 * under 'default', the name a default import is looked up by. Functions nested in others are not
 * collected.
 */
const definitionsIn = (source: ts.SourceFile): Map<string, Component> => {
  const found = new Map<string, Component>();
  const unwrap = (node: ts.Expression | undefined): Component | undefined => {
    if (!node) return undefined;
    if (ts.isArrowFunction(node) || ts.isFunctionExpression(node)) return node;
    // memo(...) and forwardRef(...)
    if (ts.isCallExpression(node)) return unwrap(node.arguments[0]);
    return undefined;
  };
  for (const statement of source.statements) {
    if (ts.isFunctionDeclaration(statement)) {
      const isDefault = statement.modifiers?.some((m) => m.kind === ts.SyntaxKind.DefaultKeyword);
      if (statement.name) found.set(statement.name.text, statement);
      if (isDefault) found.set('default', statement);
    } else if (ts.isVariableStatement(statement)) {
      for (const declaration of statement.declarationList.declarations) {
        const component = unwrap(declaration.initializer);
        if (component && ts.isIdentifier(declaration.name)) found.set(declaration.name.text, component);
      }
    }
  }
  // A second pass, because export default Name may stand above the declaration it refers to, and
  // the map must be complete before it is consulted.
  for (const statement of source.statements) {
    if (ts.isExportAssignment(statement) && ts.isIdentifier(statement.expression) && found.has(statement.expression.text)) found.set('default', found.get(statement.expression.text)!);
  }
  return found;
};

/** `file:line Tag` of each press-taking call site of our components that ends up with no test id. */
function pressablesWithoutTestId(files: Record<string, string>): string[] {
  const parsed = new Map(Object.entries(files).map(([file, text]) => [file, ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX)]));
  // Turns an import specifier into a key of the given files, or undefined for a package. From
  // page.tsx, '#/parts' becomes 'parts' and is tried as parts.tsx, parts.ts, parts/index.tsx and
  // then parts/index.ts; the first one present wins.
  const resolve = (from: string, specifier: string): string | undefined => {
    if (!specifier.startsWith('.') && !specifier.startsWith('#/')) return undefined;
    const base = specifier.startsWith('#/') ? specifier.slice(2) : posix.normalize(posix.join(posix.dirname(from), specifier));
    return ['.tsx', '.ts', '/index.tsx', '/index.ts'].map((end) => base + end).find((file) => parsed.has(file));
  };
  // Looks for a component in a file, then through that file's re-exports, depth first. It returns
  // the definition with its own source file, which idProps needs to read the text of the nodes.
  // The seen set is shared along the search, so files that re-export each other end it instead of
  // recursing forever.
  const find = (file: string | undefined, name: string, seen = new Set<string>()): [Component, ts.SourceFile] | undefined => {
    const source = file === undefined ? undefined : parsed.get(file);
    if (!source || seen.has(file!)) return undefined;
    seen.add(file!);
    const here = definitionsIn(source).get(name);
    if (here) return [here, source];
    for (const statement of source.statements) {
      if (!ts.isExportDeclaration(statement) || !statement.moduleSpecifier) continue;
      const named = statement.exportClause && ts.isNamedExports(statement.exportClause) ? statement.exportClause.elements.find((e) => e.name.text === name) : undefined;
      // A re-export with a clause counts only if it lists the name; export * has no clause and is
      // always followed.
      if (statement.exportClause && !named) continue;
      // For export { A as B }, a search for B goes on as a search for A in the next file.
      const found = find(resolve(file!, (statement.moduleSpecifier as ts.StringLiteral).text), named?.propertyName?.text ?? name, seen);
      if (found) return found;
    }
    return undefined;
  };
  const found: string[] = [];
  for (const [file, source] of parsed) {
    // Local name to specifier and exported name: import { Button as B } from './x' is stored as B
    // with ['./x', 'Button'].
    const imports = new Map<string, [string, string]>();
    for (const statement of source.statements) {
      if (!ts.isImportDeclaration(statement) || !statement.importClause) continue;
      const specifier = (statement.moduleSpecifier as ts.StringLiteral).text;
      if (statement.importClause.name) imports.set(statement.importClause.name.text, [specifier, 'default']);
      const bindings = statement.importClause.namedBindings;
      if (bindings && ts.isNamedImports(bindings)) for (const e of bindings.elements) imports.set(e.name.text, [specifier, (e.propertyName ?? e.name).text]);
    }
    const visit = (node: ts.Node) => {
      // The library's controls are skipped here, since the first audit covers them, and so are
      // dotted tags, which are not plain identifiers.
      if ((ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) && ts.isIdentifier(node.tagName) && !INTERACTIVE.has(node.tagName.text) && attribute(node, 'onPress', source)) {
        const tag = node.tagName.text;
        const imported = imports.get(tag);
        const definition = imported ? find(resolve(file, imported[0]), imported[1]) : find(file, tag);
        // A component that cannot be found, such as one from a package, asks for nothing and is
        // never reported.
        const needs = definition ? idProps(...definition) : [];
        // Any one of the needed props satisfies the call, as does a spread that may contain it.
        if (needs.length > 0 && !needs.some((name) => attribute(node, name, source)) && !node.attributes.properties.some(ts.isJsxSpreadAttribute)) {
          found.push(`${file}:${source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1} ${tag}`);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

it('every press-taking component of ours that hands on an id is given one', () => {
  // Keys use forward slashes on every platform, because the lookup joins paths the POSIX way.
  const files = Object.fromEntries(sources.map((file) => [file.split(sep).join('/'), readFileSync(join(src, file), 'utf8')]));
  // Barrel files such as index.ts hold no JSX, but without them imports through a folder would
  // lead nowhere and their call sites would go unchecked.
  for (const file of readdirSync(src, { recursive: true, encoding: 'utf8' }).filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f))) {
    files[file.split(sep).join('/')] = readFileSync(join(src, file), 'utf8');
  }
  expect(pressablesWithoutTestId(files)).toEqual([]);
});

it("the audit follows a component to where it draws its id: the caller's, another prop, a default or its own", () => {
  const files = {
    'parts/index.ts': `export * from './Parts';`,
    'parts/Parts.tsx': `
      export function Handed({ testID, onPress }) { return <Pressable testID={testID} onPress={onPress} />; }
      export function ByProp({ elementID: id, onPress }) { return <Pressable testID={id} onPress={onPress} />; }
      export function Defaulted({ testID = 'close', onPress }) { return <Pressable testID={testID} onPress={onPress} />; }
      export function EmptyDefault({ testID = '', onPress }) { return <Pressable testID={testID} onPress={onPress}><Spinner testID="spinner" /></Pressable>; }
      export const Own = memo(({ name, onPress }) => <Pressable testID={\`row-\${name}\`} onPress={onPress} />);
      export function Spreads({ onPress, ...rest }) { return <Pressable onPress={onPress} {...rest} />; }`,
    'page.tsx': `
      import { ByProp, Defaulted, EmptyDefault, Handed, Own, Spreads } from '#/parts';
      function Local({ testID, onPress }) { return <Handed testID={testID} onPress={onPress} />; }
      const a = <Handed onPress={go} />;
      const b = <Handed testID="ok" onPress={go} />;
      const c = <ByProp onPress={go} />;
      const d = <ByProp elementID="ok" onPress={go} />;
      const e = <Defaulted onPress={go} />;
      const f = <EmptyDefault onPress={go} />;
      const g = <Own name="x" onPress={go} />;
      const h = <Spreads onPress={go} />;
      const i = <Local onPress={go} />;
      const j = <Handed {...props} onPress={go} />;`,
  };
  expect(pressablesWithoutTestId(files)).toEqual(['page.tsx:4 Handed', 'page.tsx:6 ByProp', 'page.tsx:9 EmptyDefault', 'page.tsx:11 Spreads', 'page.tsx:12 Local']);
});
