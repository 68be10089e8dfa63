import { timestamp } from '../../time';

type Category = { id: number; title: string; title_fa: string; sort: number };
type Episode = {
  id: number;
  title: string;
  title_fa: string;
  image: string;
  podcast_level_id: number;
  voice: string;
  channel_name: string;
  channel_name_fa: string;
};
/** One timed line, as the media script measured it against the recording. */
type Line = { name: string; en: string; start: string; end: string; fa: string };

export type PodcastsFixture = { description: string; categories: Category[]; episodes: Episode[] };
/** The timed transcript of each recording, by its media path. */
export type TranscriptsFixture = Record<string, Line[]>;

const seeded = timestamp(new Date('2024-10-01T08:00:00Z'));
const stamps = { created_at: seeded, updated_at: seeded };

// "mm:ss" and a word, as the service writes an episode's length.
function lengthText(lines: Line[]): string {
  const seconds = Math.ceil(Number(lines.at(-1)?.end ?? 0) / 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)} دقیقه`;
}

/** The podcast categories and their episodes with their transcripts. */
export class PodcastsStore {
  readonly perPage = 10;
  private fixture: PodcastsFixture = { description: '', categories: [], episodes: [] };
  private transcripts: TranscriptsFixture = {};

  reset(fixture: PodcastsFixture, transcripts: TranscriptsFixture): void {
    this.fixture = fixture;
    this.transcripts = transcripts;
  }

  home() {
    return {
      level: this.fixture.categories.map(({ id, title, sort }) => ({
        id,
        title,
        sort,
        ...stamps,
        CountPodcast: this.fixture.episodes.filter((e) => e.podcast_level_id === id).length,
      })),
      description: this.fixture.description,
    };
  }

  hasCategory(id: number): boolean {
    return this.fixture.categories.some((category) => category.id === id);
  }

  category(id: number) {
    return this.fixture.episodes.filter((episode) => episode.podcast_level_id === id);
  }

  /** Episodes whose English or Persian title holds the word, case aside. */
  search(word: string) {
    const wanted = word.trim().toLowerCase();
    if (wanted === '') return [];
    return this.fixture.episodes.filter(
      (episode) =>
        episode.title.toLowerCase().includes(wanted) || episode.title_fa.includes(wanted),
    );
  }

  /** Laravel's page object over `episodes`. */
  page(episodes: Episode[], page: number, isBookmark: (id: number) => boolean) {
    const start = (page - 1) * this.perPage;
    return {
      current_page: page,
      data: episodes
        .slice(start, start + this.perPage)
        .map((episode) => this.episodeJson(episode, isBookmark(episode.id))),
      last_page: Math.max(1, Math.ceil(episodes.length / this.perPage)),
      per_page: this.perPage,
      total: episodes.length,
    };
  }

  /** The episodes of `ids` that exist, in that order, each marked bookmarked. */
  bookmarked(ids: number[]) {
    return ids.flatMap((id) =>
      this.fixture.episodes.filter((e) => e.id === id).map((e) => this.episodeJson(e, true)),
    );
  }

  private episodeJson(episode: Episode, isBookmark: boolean) {
    const messages = this.transcripts[episode.voice] ?? [];
    return {
      id: episode.id,
      title: episode.title,
      title_fa: episode.title_fa,
      image: episode.image,
      time: lengthText(messages),
      podcast_level_id: episode.podcast_level_id,
      voice: episode.voice,
      channel_name: episode.channel_name,
      channel_name_fa: episode.channel_name_fa,
      messages,
      ...stamps,
      IsBookmark: isBookmark,
    };
  }
}
