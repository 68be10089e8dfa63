// The dictionary: words with their senses, related words, definitions and
// examples, searched by a part of their English or Persian text.

import type { LeitnerStore, LeitnerWord } from '../leitner/leitner_store';

type Example = { en: string | null; fa: string | null };
type Definition = { definition: string; definition_fa: string; example?: Example[] };

/** One word as the fixture holds it; related words are named by id. */
export type DictionaryWord = {
  id: number;
  word_en: string;
  word_fa: string;
  type: string | null;
  type_fa: string | null;
  /** the spoken word, "dictionary/<audio>.mp3" under the media folder; none without */
  audio?: string | null;
  phonetic?: string | null;
  past?: number;
  passive?: number;
  synonym?: number[];
  antonym?: number[];
  definitions?: Definition[];
};

/** An entry whose senses are other than the word itself; `senses` null leaves "more" out. */
type DictionaryEntryFixture = { id: number; senses: number[] | null };

export type DictionaryFixture = { words: DictionaryWord[]; entries: DictionaryEntryFixture[] };

const dictionaryPageSize = 20;

/** Where full pronunciation addresses point: a host and the stand-in's TLS port. */
export type AudioAddress = (path: string) => string;

type Reference = { id: number; word_en: string; word_fa: string };

export class DictionaryStore {
  private words = new Map<number, DictionaryWord>();
  private entries = new Map<number, number[] | null>();

  constructor(private readonly leitner: LeitnerStore) {}

  reset(fixture: DictionaryFixture): void {
    this.words = new Map(fixture.words.map((word) => [word.id, word]));
    this.entries = new Map(fixture.entries.map((entry) => [entry.id, entry.senses]));
    this.registerWithLeitner(fixture.words);
  }

  /** Adds `count` words that share the beginning "benchword", for long scrolls. */
  seed(count: number): number {
    const start = Math.max(0, ...this.words.keys()) + 1;
    const added: DictionaryWord[] = [];
    for (let index = 0; index < count; index += 1) {
      added.push({
        id: start + index,
        word_en: `benchword ${index + 1}`,
        word_fa: `کلمه آزمایشی ${index + 1}`,
        type: 'noun',
        type_fa: 'اسم',
      });
    }
    for (const word of added) this.words.set(word.id, word);
    this.registerWithLeitner(added);
    return this.words.size;
  }

  // A sense marked in the dictionary lands in the own Leitner box, whose review
  // plays its pronunciation under the media prefix.
  private registerWithLeitner(words: DictionaryWord[]): void {
    this.leitner.register(
      words.map((word): LeitnerWord => ({
        id: word.id,
        word_en: word.word_en,
        word_fa: word.word_fa,
        type: word.type,
        type_fa: word.type_fa,
        pronunciation: this.accents(word, (path) => path),
      })),
    );
  }

  /** One page (from 1) of the words whose English or Persian text holds `text`, in the Laravel page shape. */
  search(text: string, page: number) {
    const needle = text.toLowerCase();
    const found = [...this.words.values()].filter(
      (word) => word.word_en.toLowerCase().includes(needle) || word.word_fa.includes(needle),
    );
    const from = (page - 1) * dictionaryPageSize;
    return {
      current_page: page,
      data: found.slice(from, from + dictionaryPageSize).map((word) => ({
        id: word.id,
        word_en: word.word_en,
        word_fa: word.word_fa,
        type: word.type,
        type_fa: word.type_fa,
      })),
      per_page: dictionaryPageSize,
      total: found.length,
      last_page: Math.max(1, Math.ceil(found.length / dictionaryPageSize)),
    };
  }

  private accents(word: DictionaryWord | undefined, address: AudioAddress) {
    if (!word?.audio) return null;
    const accent = {
      mp3: address(`dictionary/${word.audio}.mp3`),
      ogg: null,
      text: word.phonetic ?? null,
    };
    return { uk: accent, us: accent };
  }

  private reference(id: number | undefined): Reference | null {
    const word = id === undefined ? undefined : this.words.get(id);
    return word ? { id: word.id, word_en: word.word_en, word_fa: word.word_fa } : null;
  }

  private references(ids: number[] | undefined): Reference[] | undefined {
    return ids?.map((id) => this.reference(id)).filter((word) => word !== null);
  }

  /** A whole entry for a member, with the member's Leitner marks; undefined for an unknown id. */
  entry(id: number, userId: number, address: AudioAddress) {
    const word = this.words.get(id);
    if (!word) return undefined;
    const senses = this.entries.has(id) ? this.entries.get(id)! : [id];
    const answer: Record<string, unknown> = {
      word: word.word_en,
      pronunciation: this.accents(word, address),
    };
    if (senses !== null) {
      answer.more = senses
        .map((senseId) => this.words.get(senseId))
        .filter((sense) => sense !== undefined)
        .map((sense) => this.sense(sense, userId));
    }
    return answer;
  }

  private sense(word: DictionaryWord, userId: number) {
    const sense: Record<string, unknown> = {
      id: word.id,
      word_en: word.word_en,
      word_fa: word.word_fa,
      type: word.type,
      type_fa: word.type_fa,
      past: this.reference(word.past),
      passive: this.reference(word.passive),
    };
    const synonym = this.references(word.synonym);
    const antonym = this.references(word.antonym);
    if (synonym) sense.synonym = synonym;
    if (antonym) sense.antonym = antonym;
    sense.definitions = (word.definitions ?? []).map((definition) => ({
      definition: definition.definition,
      definition_fa: definition.definition_fa,
      ...(definition.example ? { example: definition.example } : {}),
    }));
    sense.isLightner = this.leitner.has(userId, word.id);
    return sense;
  }
}
