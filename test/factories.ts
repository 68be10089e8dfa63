// Records of the service, as its JSON and as the app's records, with sample
// content. Overrides are JSON: a test may give any key any value, a wrong type too.

import type { Json } from '@/common/records/json_fields';
import { ChatModel } from '@/features/chat/chat_model';
import { Box } from '@/features/leitner/leitner_details_model';
import { MessageModel } from '@/features/chat/message_model';
import { RequestFriendModel } from '@/features/friends/request_friend_model';
import { CommunityModel } from '@/features/community/community_model';
import { Level } from '@/features/podcasts/podcast_category_model';
import { PodcastDetailsModel } from '@/features/podcasts/podcast_details_model';
import { ProfileModel } from '@/common/state/profile_model';

/** A user as the service writes one inside other records (no media prefix). */
export const aMemberJson = (overrides: Json = {}): Json => ({
  id: 2,
  name: 'علی رضایی',
  email: 'ali.rezaei@example.com',
  phone: '09351234567',
  avatar: 'avatars/ali.png',
  gender: 'm',
  email_verified_at: null,
  time_activation: 1709806500,
  token_firebase: null,
  created_at: '2024-03-07T10:15:00.000000Z',
  updated_at: '2024-05-20T08:02:41.000000Z',
  ...overrides,
});

/** The signed-in user's profile as "get-info" answers it. */
export const aProfileJson = (overrides: Json = {}): Json => ({
  ...aMemberJson({
    id: 1,
    name: 'سارا محمدی',
    email: 'sara.mohammadi@example.com',
    phone: '09121234567',
    avatar: 'avatars/sara.png',
    gender: 'f',
  }),
  get_link_download: 'http://127.0.0.1:8080/media',
  ...overrides,
});

/** A `ProfileModel` read from `aProfileJson(overrides)`. */
export const aProfile = (overrides: Json = {}): ProfileModel =>
  ProfileModel.fromJson(aProfileJson(overrides));

/** A speaking answer of a quiz on the board, with its author, exercise and one answer. */
export const aPostJson = (overrides: Json = {}): Json => ({
  id: 7,
  user_id: 2,
  file: null,
  parent_id: null,
  exercise_id: 102,
  description: 'اولین تلاشم بود',
  message: 'My room is small but it has a big window.',
  created_at: '2024-03-20 10:00:00',
  updated_at: 1710928800,
  UserInfo: {
    name: 'علی رضایی',
    avatar: 'avatars/ali.png',
    time_activation: 1709806500,
    check_friend: 0,
    send_request: false,
    send_request_speaking: true,
    register_time: 1709806500,
  },
  ExerciseName: { name: 'Describe your room', book: 'Prospect 1', lesson: 'Lesson 3: My House' },
  LikeUser: false,
  CountLike: 3,
  children: [anAnswerJson()],
  user: aMemberJson(),
  exercise: {
    id: 102,
    question: 'Describe your room in one minute.',
    title: 'Speaking',
    images: [],
    is_true: null,
    type: 'speaking',
  },
  ...overrides,
});

/** An answer to post 7, with no answers of its own. */
export const anAnswerJson = (overrides: Json = {}): Json => ({
  id: 8,
  user_id: 1,
  file: null,
  parent_id: 7,
  exercise_id: null,
  description: '',
  message: 'تلفظت عالی بود',
  created_at: '2024-03-20 11:00:00',
  updated_at: 1710932400,
  LikeUser: true,
  CountLike: 1,
  children: [],
  ...overrides,
});

/** A `CommunityModel` read from `aPostJson(overrides)`. */
export const aPost = (overrides: Json = {}): CommunityModel =>
  CommunityModel.fromJson(aPostJson(overrides));

/** A conversation of the friends list, as "list-chat" answers it. */
export const aChatJson = (overrides: Json = {}): Json => ({
  id: 4,
  user_friend_id: 2,
  request_show: 1,
  invite_show: 1,
  user_info: { id: 2, name: 'علی رضایی', avatar: 'avatars/ali.png' },
  last_message: { text: 'فردا تمرین کنیم؟', time: 1710928800, seen: 0, type: 'txt', count_seen: 2 },
  ExerciseName: { name: 'Describe your room', book: null, lesson: null },
  ...overrides,
});

/** A `ChatModel` read from `aChatJson(overrides)`. */
export const aChat = (overrides: Json = {}): ChatModel => ChatModel.fromJson(aChatJson(overrides));

/** A text message of chat 4 from user 2, as "all-message-chat" answers it. */
export const aMessageJson = (overrides: Json = {}): Json => ({
  id: 31,
  chat_id: 4,
  user_id: 2,
  type: 'txt',
  message: 'سلام سارا، وقتت بخیر',
  seen_status: 0,
  sender_show: 1,
  receiver_show: 1,
  parent_id: null,
  created_at: '2024-03-20T10:00:00.000000Z',
  updated_at: '2024-03-20T10:00:00.000000Z',
  time: 1710928800,
  user: { id: 2, name: 'علی رضایی', avatar: 'avatars/ali.png' },
  ...overrides,
});

/** A `MessageModel` read from `aMessageJson(overrides)`. */
export const aMessage = (overrides: Json = {}): MessageModel =>
  MessageModel.fromJson(aMessageJson(overrides));

/** A friend request that user 3 sent to the signed-in user 1, as "list-request-friend" answers it. */
export const aFriendRequestJson = (overrides: Json = {}): Json => ({
  id: 5,
  id_request: 3,
  id_invite: 1,
  exercise_id: null,
  status: 'pending',
  created_at: '2024-06-01T09:00:00.000000Z',
  updated_at: '2024-06-01T09:00:00.000000Z',
  type_request: 'receive',
  user_invite: aMemberJson({ id: 1, name: 'سارا محمدی', avatar: 'avatars/sara.png' }),
  user_request: aMemberJson({ id: 3, name: 'مریم احمدی', avatar: 'avatars/maryam.png' }),
  ...overrides,
});

/** A `RequestFriendModel` read from `aFriendRequestJson(overrides)`. */
export const aFriendRequest = (overrides: Json = {}): RequestFriendModel =>
  RequestFriendModel.fromJson(aFriendRequestJson(overrides));

/** A podcast category as "podcast" answers it. */
export const aPodcastLevelJson = (overrides: Json = {}): Json => ({
  id: 1,
  title: 'Daily Conversations',
  sort: 1,
  created_at: '2024-10-01T08:00:00.000000Z',
  updated_at: '2024-10-01T08:00:00.000000Z',
  CountPodcast: 25,
  ...overrides,
});

/** A `Level` read from `aPodcastLevelJson(overrides)`. */
export const aPodcastLevel = (overrides: Json = {}): Level =>
  Level.fromJson(aPodcastLevelJson(overrides));

/** A podcast episode with a two-line transcript, as the episode pages answer it. */
export const anEpisodeJson = (overrides: Json = {}): Json => ({
  id: 1,
  title: 'At the Coffee Shop',
  title_fa: 'در کافی‌شاپ',
  image: 'podcast/cover-1.jpg',
  time: '00:18 دقیقه',
  podcast_level_id: 1,
  voice: 'podcast/coffee-shop.mp3',
  channel_name: 'English Corner',
  channel_name_fa: 'گوشه انگلیسی',
  messages: [
    { name: 'Anna', en: 'Good morning!', start: '0', end: '1200', fa: 'صبح بخیر!' },
    { name: 'Ben', en: 'A coffee, please.', start: '1600', end: '3100', fa: 'یک قهوه، لطفا.' },
  ],
  created_at: '2024-10-01T08:00:00.000000Z',
  updated_at: '2024-10-01T08:00:00.000000Z',
  IsBookmark: false,
  ...overrides,
});

/** A `PodcastDetailsModel` read from `anEpisodeJson(overrides)`. */
export const anEpisode = (overrides: Json = {}): PodcastDetailsModel =>
  PodcastDetailsModel.fromJson(anEpisodeJson(overrides));

/** A directory station with one AAC stream and every list the directory sends. */
export const aStationJson = (overrides: Json = {}): Json => ({
  id: 11,
  name: 'City Jazz',
  short_description: 'Jazz, Blues',
  image_logo: 'http://localhost:8080/media/radio/logos/city-jazz.png',
  stream_type: ['aac'],
  whats_on: { now: 'Late show' },
  urls: {
    aac_pls: [],
    windows_asx: [],
    rtmp: [],
    aac: ['http://localhost:8080/media/radio/city-jazz.mp3'],
    windows: [],
    mp3: [],
    mp3_pls: [],
  },
  ...overrides,
});
/** A Leitner card as the service writes one. */
export const aCardJson = (overrides: Json = {}): Json => ({
  id: 7,
  word_en: 'apple',
  word_fa: 'سیب',
  type: 'noun',
  type_fa: 'اسم',
  pronunciation: {
    uk: { mp3: 'lightner/apple_uk.mp3', ogg: null, text: '/ˈæp.əl/' },
    us: { mp3: 'lightner/apple.mp3', ogg: null, text: '/ˈæp.əl/' },
  },
  ...overrides,
});

/** A `Box` read from `aCardJson(overrides)`. */
export const aCard = (overrides: Json = {}): Box => Box.fromJson(aCardJson(overrides));
