import { describe, expect, it } from 'vitest';
import { childElements, childText, firstDescendant, innerText, parseXmlDocument } from './xml_document.js';

describe('parseXmlDocument', () => {
  it('gives elements by local name with text and CDATA joined', () => {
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
    expect(parseXmlDocument(text)).toBeUndefined();
  });

  it('refuses nesting deeper than 128 levels and reads 128', () => {
    const nested = (depth: number) => '<e>'.repeat(depth) + '</e>'.repeat(depth);
    expect(parseXmlDocument(nested(128))).toBeDefined();
    expect(parseXmlDocument(nested(129))).toBeUndefined();
  });

  it('walks a wide document without recursion', () => {
    const root = parseXmlDocument(`<r>${'<i>x</i>'.repeat(50_000)}<last>y</last></r>`)!;
    expect(firstDescendant(root, 'last')?.children).toEqual(['y']);
    expect(innerText(root)).toHaveLength(50_001);
  });
});
