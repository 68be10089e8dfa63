import { alphabetRoutes } from '../features/alphabet/alphabet_routes';
import { accountRoutes } from '../features/profile/account_routes';
import { authRoutes } from '../features/sign_in/auth_routes';
import { bookmarkRoutes } from '../features/profile/bookmarks_routes';
import { booksRoutes } from '../features/books/books_routes';
import { chatRoutes } from '../features/chat/chat_routes';
import { communityRoutes } from '../features/community/community_routes';
import type { RouteModule } from './context';
import { coursesRoutes } from '../features/courses/courses_routes';
import { dictionaryRoutes } from '../features/dictionary/dictionary_routes';
import { friendsRoutes } from '../features/friends/friends_routes';
import { grammarRoutes } from '../features/grammar/grammar_routes';
import { idiomsRoutes } from '../features/idioms/idioms_routes';
import { leitnerRoutes } from '../features/leitner/leitner_routes';
import { lessonsRoutes } from '../features/courses/lessons_routes';
import { musicRoutes } from '../features/music/music_routes';
import { podcastRoutes } from '../features/podcasts/podcasts_routes';
import { ownLeitnerRoutes } from '../features/leitner/own_leitner_routes';
import { videoCommentsRoutes } from '../features/courses/video_comments_routes';
import { profileRoutes } from '../features/profile/profile_routes';
import { quizRoutes } from '../features/quiz/quiz_routes';
import { quizzesRoutes } from '../features/quiz/quizzes_routes';
import { realtimeAuthRoutes } from '../realtime/realtime_auth_routes';
import { supportRoutes } from '../features/support/support_routes';

/** Every area of the REST interface, mounted under "/api/v1/". Add a new area's module here. */
export const apiRoutes: RouteModule[] = [
  authRoutes,
  profileRoutes,
  realtimeAuthRoutes,
  friendsRoutes,
  communityRoutes,
  chatRoutes,
  coursesRoutes,
  quizzesRoutes,
  lessonsRoutes,
  quizRoutes,
  videoCommentsRoutes,
  supportRoutes,
  bookmarkRoutes,
  grammarRoutes,
  idiomsRoutes,
  musicRoutes,
  accountRoutes,
  podcastRoutes,
  booksRoutes,
  alphabetRoutes,
  ownLeitnerRoutes,
  leitnerRoutes,
  dictionaryRoutes,
];
