import type { DeepLinkData, DeepLinks } from '../host';

/**
 * Links arrive from the host at launch (before the store exists: remembered as the start
 * path) and while running (pushed onto the history).
 */
export function registerDeepLinks(
  deepLinks: DeepLinks | null,
  onPath: (path: string) => void,
): void {
  if (!deepLinks) return;
  if (typeof deepLinks.subscribe !== 'function') {
    console.error('deep-link service has no registration function');
    return;
  }
  deepLinks.subscribe((data: DeepLinkData) => {
    if (typeof data.path === 'string') onPath(data.path);
    else console.error('onDeepLink no path in data', data);
  });
}
