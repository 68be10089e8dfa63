import { timestamp } from '../../time';

/** "friend" from a friend request, "exercise" from a conversation request over a speaking exercise. */
export type PartnerKind = 'friend' | 'exercise';

export type FriendRequest = {
  id: number;
  id_request: number;
  id_invite: number;
  exercise_id: number | null;
  status: 'pending';
  created_at: string;
  updated_at: string;
  kind: PartnerKind;
};

export type Partnership = {
  users: [number, number];
  kind: PartnerKind;
  exercise_id: number | null;
};

export type FriendsFixture = {
  partners: { users: [number, number]; kind: PartnerKind; exercise_id?: number }[];
  requests: { from: number; to: number; exercise_id: number | null }[];
  /** blocks made before the stand-in started, `minutes_ago` before it */
  blocks?: { blocker: number; blocked: number; minutes_ago: number }[];
};

/** One block, as the block list answers it. */
export type Block = { id: number; blocker: number; blocked: number; created_at: string };

export type RequestRefusal = 'self' | 'blocked' | 'pending' | 'partners';

/**
 * Who asked whom, who are partners and who blocked whom. The community
 * board, the friends lists and the block list all read and change this.
 */
export class Friendships {
  requests: FriendRequest[] = [];
  partnerships: Partnership[] = [];
  blocks: Block[] = [];
  private nextId = 1;
  private chatIds = new Map<string, number>();

  reset(): void {
    this.requests = [];
    this.partnerships = [];
    this.blocks = [];
    this.nextId = 1;
    this.chatIds.clear();
  }

  /** Seeds partnerships and pending requests from the fixture. */
  seed(fixture: FriendsFixture): void {
    for (const partner of fixture.partners) {
      this.partnerships.push({
        users: partner.users,
        kind: partner.kind,
        exercise_id: partner.exercise_id ?? null,
      });
    }
    for (const request of fixture.requests)
      this.request(request.from, request.to, request.exercise_id);
    for (const block of fixture.blocks ?? []) {
      this.block(block.blocker, block.blocked, new Date(Date.now() - block.minutes_ago * 60_000));
    }
  }

  /** The one chat of two members of a kind, the same id however asked. */
  chatIdBetween(a: number, b: number, kind: PartnerKind): number {
    const key = `${kind}:${Math.min(a, b)}:${Math.max(a, b)}`;
    let id = this.chatIds.get(key);
    if (id === undefined) {
      id = this.chatIds.size + 1;
      this.chatIds.set(key, id);
    }
    return id;
  }

  isBlocked(a: number, b: number): boolean {
    return this.blocks.some(
      (block) =>
        (block.blocker === a && block.blocked === b) ||
        (block.blocker === b && block.blocked === a),
    );
  }

  /** Whether a request of that kind waits between the two, in either direction. */
  hasPendingBetween(a: number, b: number, kind: PartnerKind): boolean {
    return this.requests.some(
      (r) =>
        r.kind === kind &&
        ((r.id_request === a && r.id_invite === b) || (r.id_request === b && r.id_invite === a)),
    );
  }

  arePartners(a: number, b: number, kind: PartnerKind): boolean {
    return this.partnerships.some(
      (p) => p.kind === kind && p.users.includes(a) && p.users.includes(b),
    );
  }

  request(from: number, to: number, exerciseId: number | null): FriendRequest | RequestRefusal {
    const kind: PartnerKind = exerciseId === null ? 'friend' : 'exercise';
    if (from === to) return 'self';
    if (this.isBlocked(from, to)) return 'blocked';
    if (this.arePartners(from, to, kind)) return 'partners';
    if (this.hasPendingBetween(from, to, kind)) return 'pending';
    const now = timestamp();
    const created: FriendRequest = {
      id: this.nextId++,
      id_request: from,
      id_invite: to,
      exercise_id: exerciseId,
      status: 'pending',
      created_at: now,
      updated_at: now,
      kind,
    };
    this.requests.push(created);
    return created;
  }

  /** Requests the user sent or received, newest first. */
  pendingOf(user: number, kind: PartnerKind): FriendRequest[] {
    return this.requests
      .filter((r) => r.kind === kind && (r.id_request === user || r.id_invite === user))
      .sort((a, b) => b.id - a.id);
  }

  /** Only requests the user received count as pending for them. */
  pendingCount(user: number, kind: PartnerKind): number {
    return this.requests.filter((r) => r.kind === kind && r.id_invite === user).length;
  }

  /** Takes a request out; `as` says which side may do it. */
  take(user: number, id: number, as: 'invited' | 'requester'): FriendRequest | undefined {
    const index = this.requests.findIndex(
      (r) => r.id === id && (as === 'invited' ? r.id_invite === user : r.id_request === user),
    );
    if (index < 0) return undefined;
    return this.requests.splice(index, 1)[0];
  }

  accept(user: number, id: number): Partnership | undefined {
    const request = this.take(user, id, 'invited');
    if (!request) return undefined;
    const partnership: Partnership = {
      users: [request.id_request, request.id_invite],
      kind: request.kind,
      exercise_id: request.exercise_id,
    };
    this.partnerships.push(partnership);
    return partnership;
  }

  partnersOf(user: number, kind: PartnerKind): Partnership[] {
    return this.partnerships.filter((p) => p.kind === kind && p.users.includes(user));
  }

  /** Blocking drops every request between the two and ends their partnerships. */
  block(blocker: number, blocked: number, at: Date = new Date()): void {
    if (!this.blocks.some((b) => b.blocker === blocker && b.blocked === blocked)) {
      this.blocks.push({ id: this.nextId++, blocker, blocked, created_at: timestamp(at) });
    }
    const between = (a: number, b: number) =>
      (a === blocker && b === blocked) || (a === blocked && b === blocker);
    this.requests = this.requests.filter((r) => !between(r.id_request, r.id_invite));
    this.partnerships = this.partnerships.filter((p) => !between(p.users[0], p.users[1]));
  }

  /** The members whom nobody has blocked: the authors of generated posts, seen by everyone. */
  unblocked(members: number[]): number[] {
    return members.filter((member) => !this.blocks.some((block) => block.blocked === member));
  }

  /** The blocks that `blocker` made, oldest first. */
  blocksBy(blocker: number): Block[] {
    return this.blocks.filter((block) => block.blocker === blocker);
  }

  unblock(blocker: number, blocked: number): boolean {
    const before = this.blocks.length;
    this.blocks = this.blocks.filter((b) => !(b.blocker === blocker && b.blocked === blocked));
    return this.blocks.length < before;
  }
}
