import { withUser } from '../http/auth_guard';
import { fail, messages } from '../http/envelope';
import { fieldsOf, textField } from '../http/form';
import { mayJoin, presenceInfo } from './channel_access';
import { channelAuth } from './signature';
import type { RouteModule } from '../routes/context';

const SOCKET_ID = /^\d+\.\d+$/;

/**
 * Channel authorisation: signs a socket id for a private or presence channel
 * the signed-in user may join. Comes form-encoded from the realtime client and
 * as multipart from the app's own pre-authorisation.
 */
export const realtimeAuthRoutes: RouteModule = (app, { state, settings }) => {
  app.post(
    '/broadcasting/auth',
    withUser(state, async (request, reply, user) => {
      await state.authGate.pass();
      const fields = fieldsOf(request);
      const socketId = textField(fields, 'socket_id');
      const channel = textField(fields, 'channel_name');
      if (
        socketId === undefined ||
        !SOCKET_ID.test(socketId) ||
        channel === undefined ||
        !mayJoin(user, channel, state)
      ) {
        return fail(reply, 403, messages.forbidden);
      }
      const { realtimeKey, realtimeSecret } = settings;
      // The raw Pusher answer, not the service's envelope.
      if (channel.startsWith('presence-')) {
        const channelData = JSON.stringify({ user_id: user.id, user_info: presenceInfo(user) });
        return reply.send({
          auth: channelAuth(realtimeKey, realtimeSecret, socketId, channel, channelData),
          channel_data: channelData,
        });
      }
      return reply.send({ auth: channelAuth(realtimeKey, realtimeSecret, socketId, channel) });
    }),
  );
};
