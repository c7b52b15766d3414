import { describe, expect, it } from 'vitest';
import { externalLinkService } from '../../common/app/external_link_service.js';
import { makerContactAddress, makerWebsiteAddress } from '../../common/app/maker_links.js';
import { type CallContext, ServiceRegistry } from '../bridge/service_registry.js';
import { publishExternalLinks } from './external_link_publisher.js';

const context: CallContext = { connection: { id: 1, onClose: () => ({ dispose() {} }) } };

function published(answer: (uri: URL) => Promise<boolean> = async () => true) {
  const registry = new ServiceRegistry();
  const opened: string[] = [];
  const publication = publishExternalLinks(registry, (uri) => {
    opened.push(uri.href);
    return answer(uri);
  });
  const call = (op: string, ...args: unknown[]) => registry.call(externalLinkService.name, op, args, context);
  return { registry, publication, opened, call };
}

describe('publishExternalLinks', () => {
  it.each([
    ['contact', `mailto:${makerContactAddress}`],
    ['website', makerWebsiteAddress],
  ])('opens the fixed link %s at its own address', async (id, address) => {
    const { call, opened } = published();
    await expect(call('openFixed', id)).resolves.toBe(true);
    expect(opened).toEqual([address]);
  });

  it.each([
    'https://vesh.studio/en/pellor/',
    'https://www.vesh.studio/zh/discover/',
    'https://dl.vesh.studio/tessavon/0.2.0/',
  ])('opens the maker page %s', async (page) => {
    const { call, opened } = published();
    await expect(call('openSitePage', page)).resolves.toBe(true);
    expect(opened).toEqual([page]);
  });

  it.each([
    'http://vesh.studio/en/',
    'https://vesh.studio.example.net/en/',
    'https://example.net/vesh.studio/',
    'https://user:secret@vesh.studio/en/',
    'https://vesh.studio:8443/en/',
    'file:///etc/passwd',
    'javascript:alert(1)',
    '--help',
    'not a link',
  ])('refuses %s without opening anything', async (link) => {
    const { call, opened } = published();
    await expect(call('openSitePage', link)).resolves.toBe(false);
    await expect(call('openFixed', link)).rejects.toThrow();
    expect(opened).toEqual([]);
  });

  it('answers false when no application takes the link or the opener fails', async () => {
    await expect(published(async () => false).call('openFixed', 'website')).resolves.toBe(false);
    await expect(
      published(() => Promise.reject(new Error('no opener'))).call('openSitePage', 'https://vesh.studio/en/'),
    ).resolves.toBe(false);
  });

  it('leaves the bridge when disposed', () => {
    const { registry, publication } = published();
    publication.dispose();
    expect(registry.service(externalLinkService.name)).toBeUndefined();
  });
});
