import type { ComponentType } from 'react';

import { LoginPage } from '@/features/authentication/pages/login_page';
import { RegisterPage } from '@/features/authentication/pages/register_page';
import { VerifyCodePage } from '@/features/authentication/pages/verify_code_page';
import { IntroPage } from '@/features/introduction/pages/intro_page';
import { SplashPage } from '@/features/introduction/pages/splash_page';
import { CommunityPage } from '@/features/main/pages/main_page/community_page/community_page';
import { HomeAllBooksPage } from '@/features/main/pages/main_page/home_page/home_all_books_page';
import { HomeBooksPage } from '@/features/main/pages/main_page/home_page/home_books_page';
import { HomePage } from '@/features/main/pages/main_page/home_page/home_page';
import { BookAllLessonPage } from '@/features/main/pages/main_page/school_english_page/book_all_lesson_page';
import { BookLessonPartDetailsPage } from '@/features/main/pages/main_page/school_english_page/book_lesson_part_details_page';
import { BookLessonPartsPage } from '@/features/main/pages/main_page/school_english_page/book_lesson_parts_page';
import { LessonPracticesPage } from '@/features/main/pages/main_page/school_english_page/lesson_practices_page';
import { SchoolEnglishPage } from '@/features/main/pages/main_page/school_english_page/school_english_page';
import { ConversatoinPage } from '@/features/main/pages/conversation_page/conversation_page';
import { ChatPage } from '@/features/main/pages/friends_page/chat_page';
import { FriendsPage } from '@/features/main/pages/friends_page/friends_page';
import { QuizPage } from '@/features/main/pages/quiz_page/quiz_page';

import { placeholderPage } from './placeholder_page';
import { withScreenBoundary } from './screen_boundary';
import { shellPaths, topLevelPaths, type ShellPath, type TopLevelPath } from './route_paths';

// The page of every path. A screen that is not built yet shows its path.
// Each sits in its own boundary, so one that fails to draw leaves the rest
// working; a tab's can be tried again where it stands.
const built: Partial<Record<TopLevelPath | ShellPath, ComponentType>> = {
  '/': SplashPage,
  '/intro': IntroPage,
  '/login': LoginPage,
  '/register': RegisterPage,
  '/verify-code': VerifyCodePage,
  '/freinds': FriendsPage,
  '/chat': ChatPage,
  '/conversation': ConversatoinPage,
  '/community': CommunityPage,
  '/home': HomePage,
  '/school-english': SchoolEnglishPage,
  '/home-books': HomeBooksPage,
  '/home-all-book': HomeAllBooksPage,
  '/book-lessons': BookAllLessonPage,
  '/book-lesson-parts': BookLessonPartsPage,
  '/book-lesson-part-details': BookLessonPartDetailsPage,
  '/lesson-practices': LessonPracticesPage,
  '/quiz': QuizPage,
};

// The root navigator's screens, in order; a test may add one of its own after them.
export const topLevelPages: { path: string; page: ComponentType }[] = topLevelPaths.map((path) => ({
  path,
  page: withScreenBoundary(path, built[path] ?? placeholderPage(path)),
}));

export const shellPages = shellPaths.map((path) => ({
  path,
  page: withScreenBoundary(path, built[path] ?? placeholderPage(path), { canRetry: true }),
}));

/**
 * Adds a screen under a name that is no path of the app after the app's own
 * (for the next render); answers its removal. Only tests add one.
 */
export function addExtraPage(path: string, page: ComponentType): () => void {
  const entry = { path, page };
  topLevelPages.push(entry);
  return () => {
    topLevelPages.splice(topLevelPages.indexOf(entry), 1);
  };
}
