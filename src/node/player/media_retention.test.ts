/*
 * Checks that MediaRetention answers false until a test is assigned, then passes on that test's
 * answer, and turns a throw into false.
 */
import { describe, expect, it } from 'vitest';
import { MediaSource } from '../../common/player/media_source.js';
import { MediaRetention } from './media_retention.js';

describe('MediaRetention', () => {
  const kept = MediaSource.local('/music/kept.flac');
  const other = MediaSource.local('/music/other.flac');

  it('retains nothing until the recents library sets its test, then follows it', () => {
    const retention = new MediaRetention();
    expect(retention.retains(kept)).toBe(false);
    // Assigned after the first query on the same object: the test is read on each call, so it
    // takes effect at once.
    retention.isRetained = (source) => source.resource === kept.resource;
    expect([retention.retains(kept), retention.retains(other)]).toEqual([true, false]);
  });

  it('counts a test that throws as not retained', () => {
    const retention = new MediaRetention();
    retention.isRetained = () => {
      throw new Error('library not loaded');
    };
    expect(retention.retains(kept)).toBe(false);
  });
});
