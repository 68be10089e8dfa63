import { alphabetRoutes } from './alphabet';
import { accountRoutes } from './account';
import { authRoutes } from './auth';
import { bookmarkRoutes } from './bookmarks';
import { booksRoutes } from './books';
import { chatRoutes } from './chat';
import { communityRoutes } from './community';
import type { RouteModule } from './context';
import { coursesRoutes } from './courses';
import { dictionaryRoutes } from './dictionary';
import { friendsRoutes } from './friends';
import { grammarRoutes } from './grammar';
import { idiomsRoutes } from './idioms';
import { leitnerRoutes } from './leitner';
import { lessonsRoutes } from './lessons';
import { musicRoutes } from './music';
import { podcastRoutes } from './podcasts';
import { ownLeitnerRoutes } from './own_leitner';
import { videoCommentsRoutes } from './video_comments';
import { profileRoutes } from './profile';
import { quizRoutes } from './quiz';
import { quizzesRoutes } from './quizzes';
import { realtimeAuthRoutes } from './realtime_auth';
import { supportRoutes } from './support';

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
