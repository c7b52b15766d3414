/*
 * Checks that the desktop session grants both activation and deactivation, and that reported
 * events reach its listeners only while they are subscribed. Each case builds its own session, so
 * no state carries over.
 */
import { describe, expect, it } from 'vitest';
import type { AudioInterruptionEvent } from './audio_session.js';
import { musicAudioSessionConfiguration } from './audio_session_configuration.js';
import { DesktopAudioSession } from './desktop_audio_session.js';

describe('DesktopAudioSession', () => {
  it('keeps the configuration and always grants activation', async () => {
    const session = new DesktopAudioSession();
    await session.configure(musicAudioSessionConfiguration);
    expect(session.configuration).toEqual({
      category: 'playback',
      mode: 'defaultMode',
      contentType: 'music',
      usage: 'media',
      flags: 0,
      focusGainType: 'gain',
    });
    expect(await session.setActive(true)).toBe(true);
    expect(session.isActive).toBe(true);
    // The result says whether the request was granted, not the new state: giving up the claim
    // answers true while isActive turns false.
    expect(await session.setActive(false)).toBe(true);
    expect(session.isActive).toBe(false);
  });

  it('passes reported interruptions and becoming-noisy events to its listeners until they unsubscribe', () => {
    const session = new DesktopAudioSession();
    const interruptions: AudioInterruptionEvent[] = [];
    let noisy = 0;
    const a = session.onInterruption((event) => interruptions.push(event));
    const b = session.onBecomingNoisy(() => {
      noisy += 1;
    });
    session.reportInterruption({ begin: true, type: 'pause' });
    session.reportBecomingNoisy();
    a.dispose();
    b.dispose();
    // Repeats both reports after disposal; one recorded event and a count of 1 show that nothing
    // more arrived.
    session.reportInterruption({ begin: false, type: 'pause' });
    session.reportBecomingNoisy();
    expect(interruptions).toEqual([{ begin: true, type: 'pause' }]);
    expect(noisy).toBe(1);
  });
});
