import { errorName } from '@/common/http/error_name';
import { log } from '@/common/utils/logger';
import { urlOpener } from '@/platform/url_opener';

// A lesson is outside content: only a web address may leave the app from it.
const leavingSchemes = new Set(['http:', 'https:']);

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

/**
 * A web link of the content leaves the app; any other address (another
 * scheme, or one that is not absolute) does nothing but log one line.
 */
export async function openLink(url: string): Promise<void> {
  const scheme = schemeOf(url);
  if (scheme === undefined || !leavingSchemes.has(scheme)) {
    log.info(`html view: ${scheme ?? 'an address that is not absolute'} is not opened`);
    return;
  }
  try {
    if (!(await urlOpener.open(url))) log.info(`html view: could not open ${url}`);
  } catch (error) {
    log.info(`html view: could not open ${url}: ${errorName(error)}`);
  }
}
