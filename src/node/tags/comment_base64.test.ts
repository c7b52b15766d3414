/*
 * Checks the Base64 decoder through both entry points: the synchronous one for which spellings it
 * accepts or refuses, the asynchronous one for event loop turns, parallel calls and an untouched
 * input. Large inputs come from `sample`, with Node's own Buffer encoding as the reference.
 */
import { describe, expect, it } from 'vitest';
import { bytes } from '../../../test/support/artwork/tag_bytes_builder.js';
import { base64SliceLength, decodeCommentBase64, decodeCommentBase64Async } from './comment_base64.js';

/** Random bytes and their standard Base64, `size` bytes long before encoding. */
function sample(size: number, seed = 7): { data: Uint8Array; text: Uint8Array } {
  const data = new Uint8Array(size);
  let state = seed;
  for (let index = 0; index < size; index += 1) {
    // The shift keeps the state an unsigned 32-bit number, so its top byte is a value from 0 to
    // 255 and the same seed gives the same data again.
    state = (state * 1103515245 + 12345) >>> 0;
    data[index] = state >>> 24;
  }
  return { data, text: new Uint8Array(Buffer.from(Buffer.from(data).toString('base64'))) };
}

describe('decodeCommentBase64', () => {
  // These bytes encode to "+//+AQI=", which holds both characters that the URL-safe alphabet
  // replaces and also needs a "=" at the end.
  const data = Uint8Array.of(0xfb, 0xff, 0xfe, 0x01, 0x02);
  it.each([
    ['standard', '+//+AQI='],
    ['with white space around', '  +//+AQI=\n'],
    ['with no-break spaces and tabs around', '\u00a0\t+//+AQI=\r\u00a0'],
    ['URL-safe', '-__-AQI='],
    ['without its end', '+//+AQI'],
    ['with a longer end than it needs', '+//+AQI==='],
    ['percent-escaped', '%2B%2F%2f%2BAQI%3D'],
    ['with escaped URL-safe characters', '%2d%5F_-AQI'],
  ])('decodes %s Base64', (_, text) => {
    expect(decodeCommentBase64(bytes(text))).toEqual(data);
  });

  it.each([
    ['an empty value', '', 0],
    ['one byte', 'AQ==', 1],
    ['two bytes', 'AQI=', 2],
  ])('decodes %s', (_, text, length) => {
    expect(decodeCommentBase64(bytes(text))).toHaveLength(length);
  });

  // 'A' is completed to 'A===', but at most two "=" count as the end, so the third fails the
  // alphabet check. In '%2541' the escape stands for "%", which is outside the alphabet; it stays
  // as written and is not unescaped a second time to 'A'.
  it.each(['@@@@', 'AQI=AQI=', 'A', 'AQ=I', 'A===', 'AQ I=', '%2541', '%41%', '%00AQI', '+//+\u0085AQI='])(
    'gives nothing for %j',
    (text) => {
      expect(decodeCommentBase64(bytes(Buffer.from(text, 'latin1')))).toBeNull();
    },
  );

  it('decodes the largest comment picture there may be, and a value inside a larger array', () => {
    // 12 MiB encode to exactly 16 slices of text; the extra 6000 bytes add a short seventeenth, so
    // the last, partial slice is covered too.
    const { data: large, text } = sample(12 * 1024 * 1024 + 6000);
    expect(Buffer.from(decodeCommentBase64(text)!).equals(large)).toBe(true);
    const framed = bytes('KEY=', text, 'TAIL');
    // The view starts inside its buffer, so the decoder has to add `byteOffset` when it wraps a
    // slice; without that it would begin at 'KEY='.
    const inside = decodeCommentBase64(framed.subarray(4, 4 + text.length));
    expect(inside).toHaveLength(large.length);
  });
});

describe('decodeCommentBase64Async', () => {
  it('decodes small and large values alike, and large ones without holding the event loop', async () => {
    const small = sample(1000);
    expect(await decodeCommentBase64Async(small.text)).toEqual(small.data);
    const large = sample(12 * 1024 * 1024, 3);
    expect(large.text.length).toBeGreaterThan(base64SliceLength);
    let turned = false;
    const decoding = decodeCommentBase64Async(large.text);
    // Queued only after the decoding has started. Had that run in one go, the await below would
    // resume before this callback and `turned` would still be false.
    setImmediate(() => {
      turned = true;
    });
    const decoded = await decoding;
    expect(turned).toBe(true);
    expect(Buffer.from(decoded!).equals(large.data)).toBe(true);
  });

  it('answers each of several large values at once, and null for one that does not decode', async () => {
    const values = [sample(1_000_000, 1), sample(1_200_000, 2)];
    // The length is a multiple of four and above one slice, so the value takes the sliced path and
    // fails on its characters, not on its size.
    const broken = bytes('@'.repeat(base64SliceLength + 4));
    const answers = await Promise.all([
      ...values.map((value) => decodeCommentBase64Async(value.text)),
      decodeCommentBase64Async(broken),
    ]);
    expect(answers.map((answer) => answer?.length ?? null)).toEqual([1_000_000, 1_200_000, null]);
    expect(Buffer.from(answers[1]!).equals(values[1]!.data)).toBe(true);
  });

  it('leaves the value it was given intact, even when it must be normalised', async () => {
    const { data, text } = sample(1_000_000);
    // Without its "=" end the length is no multiple of four, so the strict attempt gives up at
    // once and the normalising pass has to run.
    const urlSafe = new Uint8Array(
      Buffer.from(Buffer.from(text).toString('latin1').replace(/\+/g, '-').replace(/=+$/, '')),
    );
    const before = Buffer.from(urlSafe);
    expect(Buffer.from((await decodeCommentBase64Async(urlSafe))!).equals(data)).toBe(true);
    expect(before.equals(urlSafe)).toBe(true);
  });
});
