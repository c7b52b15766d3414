import { SaxesParser } from 'saxes';

export interface XmlElement {
  /** The name without its namespace prefix. */
  readonly localName: string;
  readonly children: readonly XmlNode[];
}

type XmlNode = XmlElement | string;

// Renderers' documents are a few levels deep; deeper nesting is refused rather than walked.
const maxDepth = 128;

interface OpenElement {
  readonly localName: string;
  readonly children: XmlNode[];
}

/**
 * Parses a well-formed XML document into its root element, or gives nothing. Only the five
 * predefined entities and character references are known: a document type's own entities are
 * never expanded, and a reference to one fails the parse. Namespace prefixes are kept out of the
 * element names, unchecked, because every lookup goes by local name.
 */
export function parseXmlDocument(text: string): XmlElement | undefined {
  const parser = new SaxesParser({ xmlns: false });
  const stack: OpenElement[] = [];
  let root: OpenElement | undefined;
  let failed = false;
  parser.on('error', () => {
    failed = true;
  });
  parser.on('opentag', (tag) => {
    if (failed) return;
    if (stack.length >= maxDepth) {
      failed = true;
      return;
    }
    const element: OpenElement = { localName: localNameOf(tag.name), children: [] };
    const parent = stack[stack.length - 1];
    if (parent === undefined) {
      root = element;
    } else {
      parent.children.push(element);
    }
    stack.push(element);
  });
  parser.on('closetag', () => {
    if (!failed) stack.pop();
  });
  const addText = (value: string) => {
    if (failed) return;
    const parent = stack[stack.length - 1];
    if (parent !== undefined) parent.children.push(value);
  };
  parser.on('text', addText);
  parser.on('cdata', addText);
  try {
    parser.write(text).close();
  } catch {
    return undefined;
  }
  return failed ? undefined : root;
}

/**
 * Turns the C0 control characters that XML 1.0 forbids (all but tab, line feed and carriage
 * return), written raw or as character references, into spaces. Renderers put them in names, and
 * a description should still be read; texts taken from it are cleaned of them anyway.
 */
export function withControlCharactersAsSpaces(text: string): string {
  return text
    .replace(/[\u0000-\u0008\u000b\u000c\u000e-\u001f]/g, ' ')
    .replace(
      /&#(?:[xX]0*([0-9a-fA-F]{1,2})|0*([0-9]{1,2}));/g,
      (reference, hex?: string, decimal?: string) => {
        const code = hex !== undefined ? Number.parseInt(hex, 16) : Number(decimal);
        return code < 0x20 && code !== 0x09 && code !== 0x0a && code !== 0x0d ? ' ' : reference;
      },
    );
}

function localNameOf(name: string): string {
  return name.slice(name.indexOf(':') + 1);
}

function isXmlElement(node: XmlNode): node is XmlElement {
  return typeof node !== 'string';
}

/** The direct child elements, optionally only those with a local name. */
export function childElements(element: XmlElement, localName?: string): XmlElement[] {
  const result: XmlElement[] = [];
  for (const child of element.children) {
    if (isXmlElement(child) && (localName === undefined || child.localName === localName)) result.push(child);
  }
  return result;
}

/** All text and CDATA below the element, joined in document order. */
export function innerText(element: XmlElement): string {
  let text = '';
  const pending: XmlNode[] = [element];
  while (pending.length > 0) {
    const node = pending.pop()!;
    if (typeof node === 'string') {
      text += node;
    } else {
      for (let index = node.children.length - 1; index >= 0; index -= 1) pending.push(node.children[index]!);
    }
  }
  return text;
}

/** The inner text of the first direct child with that local name. */
export function childText(element: XmlElement, localName: string): string | undefined {
  const child = element.children.find((node) => isXmlElement(node) && node.localName === localName);
  return child === undefined ? undefined : innerText(child as XmlElement);
}

/** The first element below this one, in document order at any depth, with that local name. */
export function firstDescendant(element: XmlElement, localName: string): XmlElement | undefined {
  const pending: XmlNode[] = [...element.children].reverse();
  while (pending.length > 0) {
    const node = pending.pop()!;
    if (typeof node === 'string') continue;
    if (node.localName === localName) return node;
    for (let index = node.children.length - 1; index >= 0; index -= 1) pending.push(node.children[index]!);
  }
  return undefined;
}
