/*
 * Holds the videos' threads in memory as one flat list, where video_id ties a record to its video
 * and parent_id ties a reply to its comment. Records enter through add, which gives out rising
 * ids, so the order of ids stands for the order of posting. reset rebuilds the whole store from a
 * fixture, and seed swaps the thread of one video. Reading methods filter the list afresh on each
 * call, some of them for one viewer. Video likes and views live in separate maps, which seed and
 * remove leave alone.
 */
import type { Post } from '../community/community';
import type { Friendships } from '../friends/friends';
import { timestamp } from '../../time';

/** A comment of a video lesson, or a reply to one; the same record as a board post. */
export type VideoComment = Post & { video_id: number };

/**
 * Ages are relative to the moment of the reset, and replies cannot have replies of their own.
 */
type FixtureComment = {
  user: number;
  message: string;
  minutes_ago: number;
  likes?: number[];
  replies?: { user: number; message: string; minutes_ago: number; likes?: number[] }[];
};

/** The comments of each video, by the video's id. */
export type VideoCommentsFixture = Record<string, FixtureComment[]>;

const SECOND = 1000;
const MINUTE = 60 * SECOND;
// Apart from the board's posts, so an id names one record only.
const firstId = 90_001;

/** The videos' comments and replies, their likes, and each video's likes and views. */
export class VideoThreads {
  /**
   * Reset, seed and remove put a new array here, so a reference kept from before no longer follows
   * the thread.
   */
  comments: VideoComment[] = [];
  private videoLikes = new Map<number, Set<number>>();
  private views = new Map<number, number>();
  private nextId = firstId;

  reset(fixture: VideoCommentsFixture, now = Date.now()): void {
    this.comments = [];
    this.videoLikes.clear();
    this.views.clear();
    this.nextId = firstId;
    for (const [video, comments] of Object.entries(fixture)) {
      // Reading backwards gives the first listed entry the highest id, so thread shows the fixture
      // in its written order. Entries A, B are added as B, then A, and sorted back to A, B. The
      // copy matters because reverse works in place and would flip the fixture for the next reset.
      for (const entry of [...comments].reverse()) {
        const at = new Date(now - entry.minutes_ago * MINUTE);
        const comment = this.add(entry.user, Number(video), entry.message, { at });
        for (const member of entry.likes ?? []) comment.likes.add(member);
        // Replies are added after their comment because they need its id; they keep their listed
        // order.
        for (const reply of entry.replies ?? []) {
          const answer = this.add(reply.user, Number(video), reply.message, {
            parentId: comment.id,
            at: new Date(now - reply.minutes_ago * MINUTE),
          });
          for (const member of reply.likes ?? []) answer.likes.add(member);
        }
      }
    }
  }

  /** Replaces a video's thread with `count` comments by the members, every third with replies. */
  seed(videoId: number, count: number, members: number[], now = Date.now()): void {
    // The old replies go too, since they carry the same video_id. Ids continue from nextId and are
    // not reused. members must not be empty when count is above 0, as the authors are picked
    // modulo its length.
    this.comments = this.comments.filter((comment) => comment.video_id !== videoId);
    const texts = [
      'این ویدیو خیلی مفید بود، ممنون',
      'Can you explain the second example again?',
      'تلفظ این کلمه را متوجه نشدم',
      'Great lesson, thank you!',
    ];
    for (let index = 0; index < count; index += 1) {
      // With a count of 3 the comments are 3, 2 and 1 minutes old, so the highest id is also the
      // newest.
      const at = new Date(now - (count - index) * MINUTE);
      const author = members[index % members.length]!;
      const comment = this.add(author, videoId, `${texts[index % texts.length]} (${index + 1})`, {
        at,
      });
      // With members 1, 2 and 3, comment 0 is written by 1, liked by 2 and answered by 2 and 3.
      if (index % 2 === 0) comment.likes.add(members[(index + 1) % members.length]!);
      if (index % 3 === 0) {
        for (let reply = 0; reply < 2; reply += 1) {
          const replier = members[(index + reply + 1) % members.length]!;
          this.add(replier, videoId, `پاسخ ${reply + 1} به نظر ${index + 1}`, {
            parentId: comment.id,
            at,
          });
        }
      }
    }
  }

  /**
   * Nothing is checked here: callers make sure that the video exists and that a parent is a
   * top-level comment of it.
   */
  add(
    userId: number,
    videoId: number,
    message: string,
    options: { parentId?: number; at?: Date } = {},
  ): VideoComment {
    const at = options.at ?? new Date();
    const comment: VideoComment = {
      id: this.nextId++,
      video_id: videoId,
      user_id: userId,
      parent_id: options.parentId ?? null,
      exercise_id: null,
      description: '',
      message,
      created_at: timestamp(at),
      updated_at: Math.floor(at.getTime() / SECOND),
      likes: new Set(),
    };
    this.comments.push(comment);
    return comment;
  }

  /**
   * Finds replies as well as comments and returns the live record, which the edit route relies on.
   */
  find(id: number): VideoComment | undefined {
    return this.comments.find((comment) => comment.id === id);
  }

  /** A video's top-level comments for a viewer, newest first, without blocked members'. */
  thread(videoId: number, viewer: number, friendships: Friendships): VideoComment[] {
    // filter makes a new array, so the sort does not reorder the stored list. Hiding a blocked
    // member's comment also hides the replies under it, because they are shown only through their
    // parent.
    return this.comments
      .filter((c) => c.video_id === videoId && c.parent_id === null)
      .filter((c) => !friendships.isBlocked(viewer, c.user_id))
      .sort((a, b) => b.id - a.id);
  }

  /** All top-level comments, blocked members' too: the service's own count. */
  countOf(videoId: number): number {
    return this.comments.filter((c) => c.video_id === videoId && c.parent_id === null).length;
  }

  /**
   * The stored order is kept, so replies run oldest first, unlike the comments.
   */
  repliesOf(comment: VideoComment, viewer: number, friendships: Friendships): VideoComment[] {
    return this.comments.filter(
      (reply) => reply.parent_id === comment.id && !friendships.isBlocked(viewer, reply.user_id),
    );
  }

  /** Takes out a comment with its replies. */
  remove(comment: VideoComment): void {
    // One pass is enough because replies have no replies.
    this.comments = this.comments.filter((c) => c !== comment && c.parent_id !== comment.id);
  }

  toggleLike(comment: VideoComment, viewer: number): boolean {
    if (comment.likes.has(viewer)) comment.likes.delete(viewer);
    else comment.likes.add(viewer);
    return comment.likes.has(viewer);
  }

  toggleVideoLike(videoId: number, viewer: number): boolean {
    // A first like creates the set and stores it; later calls put the same set back.
    const likes = this.videoLikes.get(videoId) ?? new Set<number>();
    this.videoLikes.set(videoId, likes);
    if (likes.has(viewer)) likes.delete(viewer);
    else likes.add(viewer);
    return likes.has(viewer);
  }

  /**
   * For a video without an entry this is a new empty set that is not stored, so adding to it would
   * change nothing; otherwise it is the live set.
   */
  videoLikesOf(videoId: number): Set<number> {
    return this.videoLikes.get(videoId) ?? new Set();
  }

  countView(videoId: number): number {
    const views = (this.views.get(videoId) ?? 0) + 1;
    this.views.set(videoId, views);
    return views;
  }

  viewsOf(videoId: number): number {
    return this.views.get(videoId) ?? 0;
  }
}
