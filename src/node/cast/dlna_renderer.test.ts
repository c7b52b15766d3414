/*
 * Pins down how renderers compare, copy and print. Equality covers id, name, kind and video
 * support but not the services or the finding address, so a renderer that moved to another address
 * still counts as the same device. The remaining cases check that classification leaves the
 * original alone and that the text forms don't reveal addresses.
 */
import { describe, expect, it } from 'vitest';
import { CastDevice } from '../../common/cast/cast_device.js';
import { DlnaRenderer, DlnaService } from './dlna_renderer.js';

const avt = (url: string) => new DlnaService('urn:schemas-upnp-org:service:AVTransport:1', new URL(url));
const base = { id: 'uuid:1', name: 'Room', avTransport: avt('http://192.168.1.40/avt') };

/**
 * Repeats the id and name of `base` and the values a renderer takes by default, so only the class
 * can make the two unequal.
 */
class OtherDevice extends CastDevice {
  constructor() {
    super('uuid:1', 'Room', 'unknown', true, '', '');
  }
}

describe('DlnaRenderer', () => {
  it('is equal to a record that differs only in manufacturer, model, services or foundVia', () => {
    const renderer = new DlnaRenderer(base);
    const moved = new DlnaRenderer({
      ...base,
      manufacturer: 'Other',
      modelName: 'Other',
      avTransport: avt('http://192.168.1.41/avt'),
      foundVia: '192.168.1.2',
    });
    expect(renderer.equals(moved)).toBe(true);
  });

  it.each([
    ['id', { id: 'uuid:2' }],
    ['name', { name: 'Kitchen' }],
    ['kind', { kind: 'tv' as const }],
    ['video support', { supportsVideo: false }],
  ])('differs by %s', (_label, change) => {
    expect(new DlnaRenderer(base).equals(new DlnaRenderer({ ...base, ...change }))).toBe(false);
  });

  it('differs from another kind of device with the same fields', () => {
    expect(new DlnaRenderer(base).equals(new OtherDevice())).toBe(false);
  });

  it('classifies into a copy that keeps everything else', () => {
    const renderer = new DlnaRenderer({ ...base, foundVia: '10.0.0.2', manufacturer: 'Acme' });
    const speaker = renderer.classified(false, 'speaker');
    expect([speaker.kind, speaker.supportsVideo, speaker.foundVia, speaker.manufacturer]).toEqual([
      'speaker',
      false,
      '10.0.0.2',
      'Acme',
    ]);
    // The original keeps the defaults it got from leaving out both fields.
    expect([renderer.kind, renderer.supportsVideo]).toEqual(['unknown', true]);
    expect(speaker.host).toBe('192.168.1.40');
  });

  it('shows neither URLs nor names in its text and plain forms', () => {
    const renderer = new DlnaRenderer({ ...base, kind: 'tv' });
    expect(String(renderer)).toBe('CastDevice(tv)');
    expect(String(renderer.avTransport)).toBe('DlnaService');
    // Covers the inherited plain form, which must not pick up the control URLs.
    expect(JSON.stringify(renderer)).not.toContain('192.168');
  });
});
