// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { writeText } from './directText.web';

const element = (html: string) => {
  const div = document.createElement('div');
  div.innerHTML = html;
  return div;
};

describe('writeText', () => {
  it('writes into a lone text child, keeping the node the renderer made', () => {
    const div = element('1.5 kWh');
    // Held from before the write, because equal text alone would not reveal that the node had been
    // replaced.
    const child = div.firstChild;
    expect(writeText(div, '2 kWh', '2 kWh')).toBe(true);
    expect([div.firstChild === child, div.childNodes.length, div.textContent, div.getAttribute('aria-label')]).toEqual([true, 1, '2 kWh', '2 kWh']);
  });

  // None of these starting contents is a lone text node to be updated with new text; an empty
  // string must also leave the element reading as empty.
  it.each([
    ['no child', '', 'N/A', 'N/A'],
    ['several children', '<b>1</b> kWh', '3 kWh', '3 kWh'],
    ['an element child', '<b>1</b>', '4 kWh', '4 kWh'],
    ['a text emptied', 'N/A', '', ''],
  ])('with %s writes the whole text', (_, html, text, drawn) => {
    const div = element(html);
    // With no third argument, no `aria-label` may appear.
    expect(writeText(div, text)).toBe(true);
    expect([div.textContent, div.children.length, div.hasAttribute('aria-label')]).toEqual([drawn, 0, false]);
  });

  it('says so when what it is given is not a drawn element', () => {
    // Covers null, an object without DOM methods and a bare string: each must return false rather
    // than throw.
    expect([writeText(null, 'x'), writeText({}, 'x'), writeText('text', 'x')]).toEqual([false, false, false]);
  });
});
