import { errorName } from '@/common/http/error_name';
import { log } from '@/common/utils/logger';
import { urlOpener } from '@/platform/url_opener';

/** A link of the content leaves the app; one the system will not open is only logged. */
export async function openLink(url: string): Promise<void> {
  try {
    if (!(await urlOpener.open(url))) log.info(`html view: could not open ${url}`);
  } catch (error) {
    log.info(`html view: could not open ${url}: ${errorName(error)}`);
  }
}
