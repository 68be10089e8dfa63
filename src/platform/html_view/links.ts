import { errorName } from '@/common/http/error_name';
import { log } from '@/common/utils/logger';
import { openUrl } from '@/common/utils/open_url';

// A lesson is outside content: only a web address may leave the app from it.
const webSchemes: ReadonlySet<string> = new Set(['http:', 'https:']);

/** A web link of the content leaves the app; any other address is only logged. */
export async function openLink(url: string): Promise<void> {
  try {
    await openUrl(url, { only: webSchemes });
  } catch (error) {
    log.info(`html view: could not open a link: ${errorName(error)}`);
  }
}
