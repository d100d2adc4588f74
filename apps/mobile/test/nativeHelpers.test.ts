/*
 * Compiles three short sources in memory with the release transform and checks the result from two
 * sides: the helper must be among the dependencies, and its body must not be in the emitted code.
 */
import { describe, expect, it } from 'vitest';
import { transformForPhone } from './nativeTransform';

describe("the phone bundle's compiled files", () => {
  // the helpers the transform inlines into every file when it assumes an old runtime
  it.each([
    ['a namespace import', "import * as R from 'react';\nexport const x = R.a;", 'interopRequireWildcard'],
    ['a subclass', "import { Component } from 'react';\nexport class A extends Component {}", 'callSuper'],
    ['an async iteration', 'export async function f(xs) { for await (const x of xs) g(x); }', 'asyncIterator'],
  ])('share the runtime helper for %s rather than a copy of their own', async (_, source, helper) => {
    const { dependencies, output } = await transformForPhone('src/x.ts', Buffer.from(source));
    expect(dependencies.map((d) => d.name)).toContain(`@babel/runtime/helpers/${helper}`);
    // Babel declares an inlined helper under its name with a leading underscore, so a private copy
    // of callSuper would show as "function _callSuper(".
    expect(output.map((file) => file.data.code).join('\n')).not.toContain(`function _${helper}(`);
  });
});
