/** One lyric line as the service sends it: times in milliseconds as decimal texts. */
type LyricLine = { en: string; fa: string; start: string; end: string };

export type Track = {
  id: number;
  title: string;
  title_fa: string;
  author: string;
  author_fa: string;
  image: string;
  voice: string;
  time: string;
  texts: LyricLine[];
  created_at: string;
  updated_at: string;
};

export type MusicFixture = { tracks: Track[]; bookmarks: { user_id: number; id: number }[] };

/** The music catalogue, newest id last, served ten a page. */
export class MusicStore {
  tracks: Track[] = [];
  perPage = 10;

  reset(fixture: MusicFixture): void {
    this.tracks = fixture.tracks;
    this.perPage = 10;
  }

  page(page: number): { tracks: Track[]; total: number; lastPage: number } {
    const from = (page - 1) * this.perPage;
    return {
      tracks: this.tracks.slice(from, from + this.perPage),
      total: this.tracks.length,
      lastPage: Math.max(1, Math.ceil(this.tracks.length / this.perPage)),
    };
  }

  /** Tracks whose titles or artists hold the word, ignoring case and the blanks around it. */
  search(word: string): Track[] {
    const wanted = word.trim().toLowerCase();
    if (wanted === '') return [];
    return this.tracks.filter((track) =>
      [track.title, track.title_fa, track.author, track.author_fa].some((text) =>
        text.toLowerCase().includes(wanted),
      ),
    );
  }

  /**
   * Replaces the catalogue with `count` tracks that cycle through the seeded
   * ones (their audio, cover and timed lines), numbered from 1.
   */
  seed(count: number, from: Track[]): void {
    this.tracks = Array.from({ length: count }, (_, index) => {
      const model = from[index % from.length]!;
      return { ...model, id: index + 1, title: `${model.title} ${index + 1}` };
    });
  }
}
