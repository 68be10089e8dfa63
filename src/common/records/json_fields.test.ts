/*
 * Checks that reading a record list in slices gives the same answer as reading it in one go, and
 * that it lets queued work run in between. A counter moved on by the record reader serves as the
 * clock, so slice ends do not depend on the machine's speed.
 */
import { readLeadingRecords, readLeadingRecordsInSlices, type Json } from './json_fields';

/**
 * Throws for an id that is not a number, so { id: '2' } ends the read: the answer is [1], and
 * record 3 is not reached.
 */
const idOf = (json: Json) => {
  if (typeof json.id !== 'number') throw new Error('no id');
  return json.id;
};

describe('reading a long list in slices', () => {
  it.each([
    ['every record', [{ id: 1 }, { id: 2 }, { id: 3 }], [1, 2, 3]],
    ['the records before the first bad entry', [{ id: 1 }, 'bad', { id: 3 }], [1]],
    ['the records before an entry its reader refuses', [{ id: 1 }, { id: '2' }, { id: 3 }], [1]],
    ['nothing of what is not a list', { id: 1 }, []],
  ])('answers %s, as the one-go read does', async (_case, list, ids) => {
    expect(readLeadingRecords(list, idOf)).toEqual(ids);
    await expect(readLeadingRecordsInSlices(list, idOf)).resolves.toEqual(ids);
  });

  it('lets other work run between its slices', async () => {
    let clock = 0;
    const seen: string[] = [];
    // Each record takes 3 ms: a 4 ms slice ends after every second one.
    const slow = (json: Json) => {
      clock += 3;
      seen.push(`record ${idOf(json)}`);
      return idOf(json);
    };
    // Queued before the read begins, so it can run only when the reader gives up its turn. The
    // counter stands at 3 after record 1 and 6 after record 2, past the 4 ms slice, which puts
    // this entry third.
    setTimeout(() => seen.push('other work'), 0);
    const list = [1, 2, 3, 4, 5].map((id) => ({ id }));
    const records = await readLeadingRecordsInSlices(list, slow, { sliceMs: 4, now: () => clock });
    expect(records).toEqual([1, 2, 3, 4, 5]);
    expect(seen).toEqual([
      'record 1',
      'record 2',
      'other work',
      'record 3',
      'record 4',
      'record 5',
    ]);
  });
});
