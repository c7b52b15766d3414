/*
 * Checks the objects a tag reading ends in: their fixed text forms, that they are frozen, and how
 * TagSink turns what it collected into an EmbeddedMetadata.
 */
import { describe, expect, it } from 'vitest';
import { pngImage } from '../../../test/support/artwork/tag_bytes_builder.js';
import { BudgetByteReader } from './budget_byte_reader.js';
import { EmbeddedMetadata, EmbeddedPicture } from './embedded_metadata.js';
import { MemoryByteReader } from './memory_byte_reader.js';
import { TagSink } from './tag_sink.js';

describe('tag reading results', () => {
  it('have fixed text forms that show no tag text', () => {
    const picture = new EmbeddedPicture(pngImage(1, 40), 'image/png');
    expect(String(picture)).toBe('EmbeddedPicture(image/png, 40 bytes)');
    // The title is set here so that the exact match proves it stays out of the text; only the
    // presence of a cover may show.
    expect(String(new EmbeddedMetadata({ title: 'Private title', picture }))).toBe(
      'EmbeddedMetadata(cover: true)',
    );
    expect(String(EmbeddedMetadata.empty)).toBe('EmbeddedMetadata(cover: false)');
    const memory = new MemoryByteReader(new Uint8Array(1));
    expect([String(memory), String(new BudgetByteReader(memory))]).toEqual([
      'MemoryByteReader',
      'BudgetByteReader',
    ]);
  });

  it('are immutable, and the empty result has every field absent', () => {
    // `empty` is one shared instance, so a field written by one user would show up for all the
    // others if it were not frozen.
    expect(Object.isFrozen(EmbeddedMetadata.empty)).toBe(true);
    expect(EmbeddedMetadata.empty).toMatchObject({
      title: null,
      artist: null,
      album: null,
      lyrics: null,
      picture: null,
    });
  });

  it('are built from what the sink collected', () => {
    const sink = new TagSink(true, true);
    sink.title = 'Title';
    sink.lyrics = 'Words';
    // A picture is needed only while one is wanted and none is held, so the assignment below turns
    // this to false.
    expect(sink.needsPicture).toBe(true);
    sink.picture = new EmbeddedPicture(pngImage(), 'image/png');
    expect(sink.needsPicture).toBe(false);
    expect(sink.build()).toMatchObject({
      title: 'Title',
      artist: null,
      lyrics: 'Words',
      picture: sink.picture,
    });
    // With no picture wanted, the answer is false even though the sink holds none.
    expect(new TagSink(false, false).needsPicture).toBe(false);
  });
});
