import { lineFollowReportMs } from '@/common/hooks/use_line_follow';
import { errorName } from '@/common/http/error_name';
import { log } from '@/common/utils/logger';
import type { BookDetailsModel, Chapter } from './book_details_model';
import { createAudioPlayer, type AudioPlayer, type AudioStatus } from '@/platform/audio';
import { BooksService } from './books_service';

/** The time label: the first five characters of the chapter's length text. */

/** True once the position is in the recording's last whole second. */
const isChapterEnd = ({ positionMs, durationMs }: AudioStatus): boolean =>
  durationMs > 0 && Math.trunc(positionMs / 1000) === Math.trunc(durationMs / 1000);

/** Opens the chapter sheet; answers the picked row, or nothing. */
export type ShowChapters = () => Promise<number | undefined>;

/**
 * The reader's state and steps, apart from how they are drawn: the book, the
 * chapter that plays and its player, repeat and translations. Every change
 * calls `changed`; a step that completes after `close` does nothing more.
 */
export class BookReader {
  isPageLoading = true;
  book: BookDetailsModel | undefined;
  chapterIndex = 0;
  repeat = 0;
  translate = false;
  /** The player of the chapter shown; the page starts it once its lines follow it. */
  player: AudioPlayer | undefined;
  /** Counts the chapters' players: the bar's control is made again for each. */
  load = 0;
  private closed = false;
  private jumpToTop = () => {};

  constructor(
    private readonly showChapters: ShowChapters,
    private readonly onChange: () => void,
  ) {}

  /** How the page puts its lines back at the top when a chapter starts. */
  scrollsWith(jumpToTop: () => void): void {
    this.jumpToTop = jumpToTop;
  }

  private changed(): void {
    if (!this.closed) this.onChange();
  }

  get chapter(): Chapter | undefined {
    return this.book?.chapter?.[this.chapterIndex];
  }

  /** Fetches the book and opens its first chapter. */
  async getData(bookId: number | undefined): Promise<void> {
    this.isPageLoading = true;
    this.changed();
    const book = bookId === undefined ? undefined : await BooksService.getBookDetails(bookId);
    if (this.closed) return;
    this.book = book;
    this.openChapter();
    this.isPageLoading = false;
    this.changed();
  }

  /** Gives the current chapter a new player that knows its end; the page loads and starts it. */
  private openChapter(): void {
    // The player that a newer chapter replaces never plays again; the view
    // that holds it releases it as well.
    this.player?.release();
    this.player = undefined;
    if (this.chapter) {
      const player = createAudioPlayer({ reportEveryMs: lineFollowReportMs });
      player.addListener(this.chapterEndListener(player));
      this.player = player;
      this.load += 1;
    }
    this.jumpToTop();
    this.changed();
  }

  // Acts once per loaded chapter: a paused player reporting its last second
  // again opens no second sheet, while a seek back or a replay arms it again.
  private chapterEndListener(player: AudioPlayer) {
    let armed = true;
    return (status: AudioStatus) => {
      if (!isChapterEnd(status)) {
        armed = true;
        return;
      }
      if (!armed || this.player !== player) return;
      armed = false;
      void player.pause();
      if (this.repeat === 1) {
        void player.seekTo(0).then(() => {
          if (!this.closed && this.player === player) void player.play();
        });
      } else if (!this.closed) {
        void this.pickChapter();
      }
    };
  }

  private goTo(index: number): void {
    void this.player?.pause();
    this.chapterIndex = index;
    this.openChapter();
  }

  /** The chapter sheet; a pick of another chapter plays that one. */
  async pickChapter(): Promise<void> {
    const picked = await this.showChapters();
    if (this.closed || picked === undefined || picked === this.chapterIndex) return;
    this.goTo(picked);
  }

  previous = (): void => {
    if (this.chapterIndex > 0) this.goTo(this.chapterIndex - 1);
  };

  next = (): void => {
    if (this.chapterIndex + 1 < (this.book?.chapter?.length ?? 0)) this.goTo(this.chapterIndex + 1);
  };

  toggleRepeat = (): void => {
    this.repeat = this.repeat === 0 ? 1 : 0;
    this.changed();
  };

  toggleTranslate = (): void => {
    this.translate = !this.translate;
    this.changed();
  };

  /** Flips the bookmark at once; the request goes out without being waited for. */
  toggleBookmark = (): void => {
    const book = this.book;
    if (!book) return;
    void BooksService.saveBook(book.id);
    book.IsBookmark = !(book.IsBookmark ?? false);
    this.changed();
  };

  close(): void {
    this.closed = true;
    try {
      this.player?.release();
    } catch (error) {
      log.info(`book reader: release failed: ${errorName(error)}`);
    }
  }
}
