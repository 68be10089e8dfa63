import type { CommunityModel } from './community_model';
import { CommunityService } from './community_service';

// The card changes its record in place and then asks its screen to redraw.

export function toggleLike(model: CommunityModel, like: (id: number) => void) {
  const liked = !(model.LikeUser ?? false);
  model.LikeUser = liked;
  // A failed request does not undo the change, and the count may fall below 0.
  model.CountLike = (model.CountLike ?? 0) + (liked ? 1 : -1);
  like(model.id);
}

export function setMessage(model: CommunityModel, text: string): void {
  model.message = text;
}

export function flipAnswers(model: CommunityModel): void {
  model.showAnswers = !model.showAnswers;
}

// A post that came without an answer list keeps nothing until it is fetched again.
export function addAnswer(model: CommunityModel, answer: CommunityModel): void {
  model.children?.push(answer);
}

export function dropAnswer(model: CommunityModel, answer: CommunityModel): void {
  const list = model.children;
  if (!list) return;
  const index = list.indexOf(answer);
  if (index >= 0) list.splice(index, 1);
  if (list.length === 0) model.showAnswers = false;
}

export async function requestConversation(
  model: CommunityModel,
  onRefresh: () => void,
): Promise<void> {
  // The request runs once; taps meanwhile are ignored.
  if (model.sendingRequest || model.user_id === undefined) return;
  model.sendingRequest = true;
  onRefresh();
  const sent = await CommunityService.sendRequestFriend(model.user_id, model.exercise?.id);
  if (sent && model.UserInfo) model.UserInfo.send_request_speaking = false;
  model.sendingRequest = false;
  onRefresh();
}
