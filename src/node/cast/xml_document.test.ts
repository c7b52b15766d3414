/*
 * Checks that strict parsing yields either a whole element tree or nothing, and that the lookup
 * functions walk that tree by local name. Limits on entities, control characters and depth are
 * each tested from the refusing side.
 */
import { describe, expect, it } from 'vitest';
import {
  childElements,
  childText,
  firstDescendant,
  innerText,
  parseXmlDocument,
  withControlCharactersAsSpaces,
} from './xml_document.js';

describe('parseXmlDocument', () => {
  it('gives elements by local name with text and CDATA joined', () => {
    // The prefix b is never declared, which is fine because namespaces are not checked.
    const root = parseXmlDocument(
      '<a:root xmlns:a="urn:a"><b:item>one<![CDATA[ & two]]>&amp;<c>3</c></b:item><item/></a:root>',
    )!;
    expect(root.localName).toBe('root');
    expect(childElements(root, 'item')).toHaveLength(2);
    expect(childText(root, 'item')).toBe('one & two&3');
    expect(childText(root, 'missing')).toBeUndefined();
    expect(firstDescendant(root, 'c')?.localName).toBe('c');
    expect(innerText(root)).toBe('one & two&3');
  });

  it.each([
    ['a mismatched close tag', '<a><b></a>'],
    ['text outside the root', 'junk'],
    ['an empty text', ''],
    ['two roots', '<a/><b/>'],
    ['an unknown entity', '<a>&nbsp;</a>'],
    ['an entity declared by the document type', '<!DOCTYPE a [<!ENTITY e "x">]><a>&e;</a>'],
    ['an external entity', '<!DOCTYPE a [<!ENTITY e SYSTEM "file:///etc/passwd">]><a>&e;</a>'],
    ['a control character', '<a>\u0001</a>'],
  ])('gives nothing for %s', (_label, text) => {
    // A declared entity fails just like `&nbsp;`, since the document type's declarations are not
    // used.
    expect(parseXmlDocument(text)).toBeUndefined();
  });

  it('reads forbidden control characters, raw or referenced, as spaces once they are replaced', () => {
    const text = '<a b="x&#x01;y">\u0001&#1;&#x1f;&#31;\t&#9;&#10;&#32;&#x41;<![CDATA[\u0002]]></a>';
    expect(parseXmlDocument(text)).toBeUndefined();
    const root = parseXmlDocument(withControlCharactersAsSpaces(text))!;
    // Four forbidden characters become four spaces; the tabs, line feed, space and "A" survive,
    // and the CDATA character adds the last space.
    expect(innerText(root)).toBe('    \t\t\n A ');
  });

  it('refuses nesting deeper than 128 levels and reads 128', () => {
    const nested = (depth: number) => '<e>'.repeat(depth) + '</e>'.repeat(depth);
    expect(parseXmlDocument(nested(128))).toBeDefined();
    // The 129th opening tag finds 128 elements already on the stack.
    expect(parseXmlDocument(nested(129))).toBeUndefined();
  });

  it('walks a wide document without recursion', () => {
    // The 50,000 one-letter items plus "y" make 50,001 characters.
    const root = parseXmlDocument(`<r>${'<i>x</i>'.repeat(50_000)}<last>y</last></r>`)!;
    expect(firstDescendant(root, 'last')?.children).toEqual(['y']);
    expect(innerText(root)).toHaveLength(50_001);
  });
});
