/*
 * Signs channel authorisations and checks them. Both directions build the signature through the
 * same function, so they cannot disagree on the signed text.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

/** The text a channel signature covers: "socket_id:channel[:channel_data]". */
function signedText(socketId: string, channel: string, channelData?: string): string {
  // Only undefined leaves the third part out; an empty string would still add its colon.
  return channelData === undefined
    ? `${socketId}:${channel}`
    : `${socketId}:${channel}:${channelData}`;
}

/** The "auth" member of a channel authorisation: "<key>:<hex HMAC-SHA256>". */
export function channelAuth(
  key: string,
  secret: string,
  socketId: string,
  channel: string,
  channelData?: string,
): string {
  const digest = createHmac('sha256', secret)
    .update(signedText(socketId, channel, channelData))
    .digest('hex');
  return `${key}:${digest}`;
}

/**
 * Recomputes the expected value and compares it whole, key included.
 */
export function isValidChannelAuth(
  auth: unknown,
  key: string,
  secret: string,
  socketId: string,
  channel: string,
  channelData?: string,
): boolean {
  if (typeof auth !== 'string') return false;
  const expected = Buffer.from(channelAuth(key, secret, socketId, channel, channelData));
  const given = Buffer.from(auth);
  // timingSafeEqual throws on buffers of different lengths, so the length is compared first.
  return given.length === expected.length && timingSafeEqual(given, expected);
}
