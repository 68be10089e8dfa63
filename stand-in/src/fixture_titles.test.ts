import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { STAND_IN_ROOT } from './settings';

type Entry = Record<string, unknown>;

/**
 * The records under a dotted path of a fixture: a name picks a member, "*"
 * every member of an object or list, and the lists found at the end are
 * opened into their entries.
 */
function recordsAt(fixture: string, path: string): Entry[] {
  let nodes: unknown[] = [
    JSON.parse(readFileSync(join(STAND_IN_ROOT, 'fixtures', fixture), 'utf8')),
  ];
  for (const step of path.split('.').filter(Boolean)) {
    nodes = nodes.flatMap((node) =>
      step === '*' ? Object.values(node as object) : [(node as Entry)[step]],
    );
  }
  return nodes.flatMap((node) => (Array.isArray(node) ? node : [node])) as Entry[];
}

// Every kind of record that the app shows by its title (a Leitner book by its
// name, a ticket by its subject).
const titled: [fixture: string, path: string, field: string][] = [
  ['courses.json', 'levels', 'title'],
  ['courses.json', 'collections.*', 'title'],
  ['courses.json', 'books.*', 'title'],
  ['lessons.json', 'lessons.*', 'title'],
  ['lessons.json', 'parts.*', 'title'],
  ['lessons.json', 'exercises.*', 'title'],
  ['alphabet.json', 'lessons', 'title'],
  ['alphabet.json', 'cards.*', 'title'],
  ['alphabet.json', 'exercises.*', 'title'],
  ['grammar.json', 'categories', 'title'],
  ['grammar.json', 'lessons', 'title'],
  ['idioms.json', 'categories', 'title'],
  ['idioms.json', 'idioms', 'title'],
  ['podcasts.json', 'categories', 'title'],
  ['podcasts.json', 'episodes', 'title'],
  ['books.json', 'levels', 'title'],
  ['books.json', 'levels.*.categories', 'title'],
  ['book_texts.json', '*', 'title'],
  ['book_texts.json', '*.chapters', 'title'],
  ['music.json', 'tracks', 'title'],
  ['leitner.json', 'books', 'name'],
  ['support.json', 'tickets', 'subject'],
  ['community.json', 'exercises', 'title'],
];

describe('the fixtures', () => {
  it.each(titled)('give every record of %s %s a %s', (fixture, path, field) => {
    const records = recordsAt(fixture, path);
    expect(records.length).toBeGreaterThan(0);
    const untitled = records.filter((record) => {
      const title = record[field];
      return typeof title !== 'string' || title.trim() === '';
    });
    expect(untitled).toEqual([]);
  });
});
