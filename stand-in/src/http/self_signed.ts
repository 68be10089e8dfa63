// A self-signed certificate for "localhost", made at start with node's crypto:
// no private key is ever written to disk or committed.

import { generateKeyPairSync, randomBytes, sign } from 'node:crypto';

/**
 * Sizes under 0x80 take one byte. Larger ones get a leading byte holding 0x80 plus the count of
 * size bytes, then the size, high byte first: 300 becomes 82 01 2c.
 */
function length(size: number): Buffer {
  if (size < 0x80) return Buffer.from([size]);
  const bytes: number[] = [];
  for (let rest = size; rest > 0; rest >>= 8) bytes.unshift(rest & 0xff);
  return Buffer.from([0x80 | bytes.length, ...bytes]);
}

/**
 * Wraps content in its tag and length. The pieces are joined first because the length covers all
 * of them, so nested values are built from the inside out.
 */
const der = (tag: number, ...content: Buffer[]) => {
  const body = Buffer.concat(content);
  return Buffer.concat([Buffer.from([tag]), length(body.length), body]);
};
const sequence = (...items: Buffer[]) => der(0x30, ...items);

/**
 * The first two numbers share one byte (1.2 gives 42). Each later one is split into groups of 7
 * bits, with the high bit set on every byte but its last: 840 becomes 86 48.
 */
function oid(dotted: string): Buffer {
  const [first = 0, second = 0, ...rest] = dotted.split('.').map(Number);
  const bytes = [first * 40 + second];
  for (const part of rest) {
    const chunk = [part & 0x7f];
    for (let value = part >> 7; value > 0; value >>= 7) chunk.unshift(0x80 | (value & 0x7f));
    bytes.push(...chunk);
  }
  return der(0x06, Buffer.from(bytes));
}

// "YYMMDDHHMMSSZ"
const utcTime = (date: Date) =>
  der(0x17, Buffer.from(`${date.toISOString().slice(2, 19).replace(/[-T:]/g, '')}Z`));

const ecdsaWithSha256 = sequence(oid('1.2.840.10045.4.3.2'));

/** A fresh key and a certificate for localhost and 127.0.0.1, valid for a day either side of now. */
export function selfSignedCertificate(
  now = new Date(),
  serialBytes: Uint8Array = randomBytes(8),
): { key: string; cert: string } {
  const { privateKey, publicKey } = generateKeyPairSync('ec', { namedCurve: 'prime256v1' });
  const name = sequence(der(0x31, sequence(oid('2.5.4.3'), der(0x0c, Buffer.from('localhost')))));
  const day = 24 * 60 * 60 * 1000;
  // A positive serial, its first byte below 0x80, and not zero: DER refuses a
  // leading zero byte, so one start in about 250 would fail to load its own
  // certificate.
  const serial = Buffer.from(serialBytes);
  serial[0] = (serial[0] ?? 0) & 0x7f || 0x01;
  const altNames = sequence(
    der(0x82, Buffer.from('localhost')),
    der(0x87, Buffer.from([127, 0, 0, 1])),
  );
  const tbs = sequence(
    der(0xa0, der(0x02, Buffer.from([2]))),
    der(0x02, serial),
    ecdsaWithSha256,
    name,
    sequence(utcTime(new Date(now.getTime() - day)), utcTime(new Date(now.getTime() + day))),
    name,
    publicKey.export({ type: 'spki', format: 'der' }),
    der(0xa3, sequence(sequence(oid('2.5.29.17'), der(0x04, altNames)))),
  );
  const signature = sign('sha256', tbs, privateKey);
  const certificate = sequence(tbs, ecdsaWithSha256, der(0x03, Buffer.from([0]), signature));
  const lines = certificate.toString('base64').match(/.{1,64}/g) ?? [];
  return {
    key: privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
    cert: `-----BEGIN CERTIFICATE-----\n${lines.join('\n')}\n-----END CERTIFICATE-----\n`,
  };
}
