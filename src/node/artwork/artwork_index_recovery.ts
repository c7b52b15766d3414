import { type ArtworkEntry, decodeArtworkEntry, isArtworkKey } from './artwork_index_codec.js';

const fileNameAnywhere = /[0-9a-f]{64}\.(?:jpg|png|webp|gif|bmp)/g;
const quote = 0x22;
const backslash = 0x5c;
const colon = 0x3a;
const openBrace = 0x7b;
const closeBrace = 0x7d;

interface OpenItem {
  readonly key: string;
  readonly start: number;
  /** Brace depth outside the item's own braces. */
  readonly depth: number;
}

/**
 * The items still whole in the text of a damaged index: every `"key":{...}` whose object parses
 * on its own and holds up as an entry, wherever it stands. One pass over the text, so a cut-off
 * or partly overwritten index gives back all the items before and around the damage.
 */
export function recoverArtworkEntries(text: string): Map<string, ArtworkEntry> {
  const entries = new Map<string, ArtworkEntry>();
  const open: OpenItem[] = [];
  let depth = 0;
  let inString = false;
  let stringStart = -1;
  // The key of a string just closed and followed by a colon, until something else comes.
  let key: string | null = null;
  let afterKey = false;
  for (let index = 0; index < text.length; index += 1) {
    const c = text.charCodeAt(index);
    if (inString) {
      if (c === backslash) index += 1;
      else if (c === quote) {
        inString = false;
        const content = text.slice(stringStart + 1, index);
        key = isArtworkKey(content) ? content : null;
        afterKey = false;
      }
      continue;
    }
    if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) continue;
    if (c === quote) {
      inString = true;
      stringStart = index;
      continue;
    }
    if (c === colon && key !== null && !afterKey) {
      afterKey = true;
      continue;
    }
    if (c === openBrace) {
      if (key !== null && afterKey) open.push({ key, start: index, depth });
      depth += 1;
    } else if (c === closeBrace && depth > 0) {
      depth -= 1;
      // An item opened deeper than this never closes.
      while (open.length > 0 && open[open.length - 1]!.depth > depth) open.pop();
      const item = open[open.length - 1];
      if (item !== undefined && item.depth === depth) {
        open.pop();
        const entry = parsedEntry(text.slice(item.start, index + 1));
        if (entry !== null) entries.set(item.key, entry);
      }
    }
    key = null;
    afterKey = false;
  }
  return entries;
}

/** Every cover file name that appears anywhere in an index's text, whether its item holds up or not. */
export function artworkFileNamesIn(text: string): Set<string> {
  return new Set(text.match(fileNameAnywhere) ?? []);
}

function parsedEntry(objectText: string): ArtworkEntry | null {
  try {
    return decodeArtworkEntry(JSON.parse(objectText));
  } catch {
    // This item was damaged too; the others still count.
    return null;
  }
}
