import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { expect, it } from 'vitest';

// What a person presses or types into, as React Native and our wrapper of it draw it: each needs a
// test id for the browser tests and a phone's, or hands one through from its caller (a spread).
const INTERACTIVE = new Set(['Pressable', 'TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback', 'TextInput', 'Switch']);

const src = join(import.meta.dirname, '..', 'src');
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
      if (!named('testID') && !hidden && !attributes.some(ts.isJsxSpreadAttribute)) {
        found.push(`${file}:${source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1} ${node.tagName.getText(source)}`);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

it('every control the screens draw carries a test id', () => {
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
