import { log } from '@/common/utils/logger';
import { urlOpener } from '@/platform/url_opener';

// Schemes that would run or reveal something inside the app's own context.
const refusedSchemes = new Set(['javascript:', 'data:', 'file:', 'blob:', 'content:']);

/**
 * Hands an absolute address to the platform's opener (the system browser or
 * the app that owns the address) and answers whether it was accepted. With
 * `only`, no other scheme is handed over.
 */
export async function openUrl(
  url: string,
  { only }: { only?: ReadonlySet<string> } = {},
): Promise<boolean> {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    log.info('open link: not an absolute address');
    return false;
  }
  if (only ? !only.has(address.protocol) : refusedSchemes.has(address.protocol)) {
    log.info(`open link: ${address.protocol} is not opened`);
    return false;
  }
  const accepted = await urlOpener.open(url);
  if (!accepted) log.info(`open link: could not open a ${address.protocol} address`);
  return accepted;
}
