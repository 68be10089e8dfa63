import { Constants } from '@/common/constants/constants';
import { errorName } from '@/common/http/error_name';
import { bearer } from '@/common/http/http_handler';
import { uploadForm } from '@/common/http/upload_handler';
import { log } from '@/common/utils/logger';

/** The realtime endpoint's private and presence channels are opened only after the service allows them. */
export class ChannelAuthorisation {
  /** Pre-authorises a socket id for a channel; the answer's body is never read. */
  static async authorise(socketId: string, channelName: string): Promise<boolean> {
    try {
      const answer = await uploadForm(
        `${Constants.baseUrl}broadcasting/auth`,
        [
          { name: 'socket_id', value: socketId },
          { name: 'channel_name', value: channelName },
        ],
        {
          'Content-Type': 'multipart/form-data',
          Authorization: await bearer(),
          Accept: 'application/json',
        },
      );
      return answer.statusCode === 200;
    } catch (error) {
      log.info('error!');
      log.info(`channel authorisation failed: ${errorName(error)}`);
      return false;
    }
  }
}
