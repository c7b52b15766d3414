import { fileURLToPath } from 'node:url';

const otherScheme = /^[a-zA-Z][a-zA-Z0-9+.-]{1,}:\/\//;

/** The file path through which a lease's resource is read, or nothing when it has none. */
export function castPathOfLease(resource: string): string | undefined {
  const descriptor = /^fd:\/\/([0-9]+)$/.exec(resource);
  if (descriptor !== null) return `/proc/self/fd/${descriptor[1]}`;
  if (resource.startsWith('file://')) {
    try {
      return fileURLToPath(resource);
    } catch {
      return undefined;
    }
  }
  if (otherScheme.test(resource) || resource.length === 0) return undefined;
  return resource;
}
