/*
 * Checks the TLS media port from both ends: the generated certificate on its own, then a listening
 * server that uses one. The first test feeds chosen serials to the generator, and the second
 * fetches a real file over HTTPS and looks at the cross-origin header.
 */
import { X509Certificate } from 'node:crypto';
import { get } from 'node:https';
import { createSecureContext } from 'node:tls';

import { defaults } from '../settings';
import { buildSecureMedia } from './secure_media';
import { selfSignedCertificate } from './self_signed';

type Fetched = { status: number; headers: Record<string, unknown>; bytes: number };

function fetchInsecure(url: string, origin: string): Promise<Fetched> {
  return new Promise((resolve, reject) => {
    // The certificate is self-signed, so normal verification would reject the connection. Node
    // adds no Origin by itself, hence the explicit header.
    get(url, { rejectUnauthorized: false, headers: { origin } }, (answer) => {
      let bytes = 0;
      // Reading the chunks is also what lets "end" fire; an unread answer would never resolve.
      answer.on('data', (chunk: Buffer) => (bytes += chunk.length));
      answer.on('end', () =>
        resolve({ status: answer.statusCode ?? 0, headers: answer.headers, bytes }),
      );
    }).on('error', reject);
  });
}

describe('the TLS media port', () => {
  // A random serial, and ones whose first byte is zero or has the sign bit set.
  it.each([
    ['random', undefined],
    ...['00 00', '00 7f', '00 80', '80 00', 'ff ff'].map((hex) => [
      hex,
      Buffer.from(`${hex.replace(' ', '')}010203040506`, 'hex'),
    ]),
  ] as [string, Buffer | undefined][])(
    'makes a certificate for localhost that loads and verifies against its own key (serial %s)',
    (_name, serial) => {
      // An `undefined` serial selects the default random one. Of the others, `80 00` has its first
      // byte masked to 0 and then set to 1, while `ff ff` becomes `7f ff`.
      const { key, cert } = selfSignedCertificate(new Date(), serial);
      expect(() => createSecureContext({ key, cert })).not.toThrow();
      const certificate = new X509Certificate(cert);
      expect(certificate.subjectAltName).toBe('DNS:localhost, IP Address:127.0.0.1');
      expect(certificate.verify(certificate.publicKey)).toBe(true);
    },
  );

  it('serves a pronunciation to the app on another origin', async () => {
    const media = await buildSecureMedia(defaults.mediaDir);
    // Port 0 lets the system pick a free one, so the number is known only after listening.
    await media.listen({ host: '127.0.0.1', port: 0 });
    try {
      const address = media.server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      const answer = await fetchInsecure(
        `https://127.0.0.1:${port}/media/dictionary/happy.mp3`,
        'http://localhost:8080',
      );
      expect(answer.status).toBe(200);
      expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:8080');
      expect(answer.bytes).toBeGreaterThan(0);
    } finally {
      // Runs even when an expectation fails, so the port does not stay open.
      await media.close();
    }
  });
});
