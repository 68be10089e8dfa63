import { asJson, type Json } from '@/common/records/json_fields';

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * What was sent, less the nulls that a record's write leaves out: an absent
 * nested record is not written, where the service may send null.
 */
function lessAbsentRecords(sent: unknown, written: unknown): unknown {
  if (Array.isArray(sent) && Array.isArray(written)) {
    return sent.map((entry, index) => lessAbsentRecords(entry, written[index]));
  }
  if (!isObject(sent) || !isObject(written)) return sent;
  return Object.fromEntries(
    Object.entries(sent)
      .filter(([key, value]) => value !== null || key in written)
      .map(([key, value]) => [key, lessAbsentRecords(value, written[key])]),
  );
}

/** A record writes back every key it was read from, with its value, in the order sent. */
export function expectWrittenAsSent(record: { toJson(): Json }, sent: unknown): void {
  const json = asJson(sent);
  const written = record.toJson();
  expect(written).toMatchObject(lessAbsentRecords(json, written) as Json);
  const sentKeys = Object.keys(json).filter((key) => key in written);
  expect(Object.keys(written).filter((key) => key in json)).toEqual(sentKeys);
}
