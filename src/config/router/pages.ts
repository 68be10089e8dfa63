import { createElement, type ComponentType } from 'react';

import { SplashPage } from '@/features/start/splash_page';

import { withScreenBoundary } from './screen_boundary';
import { shellPaths, topLevelPaths, type ShellPath, type TopLevelPath } from './route_paths';

/**
 * A function rather than the component itself, so that building the table evaluates no page module
 * behind a require. The result of require is not checked against ComponentType here, so a misspelt
 * export name compiles and the loader then answers undefined.
 */
type PageLoader = () => ComponentType;

// The page of every path. Only the splash is part of the start: every other
// page's module is first required when its screen is first drawn, so a new
// entry is one line, `'/path': () => require('@/features/...').PageName`.
export const pageLoaders: Record<TopLevelPath | ShellPath, PageLoader> = {
  '/': () => SplashPage,
  '/intro': () => require('@/features/start/intro_page').IntroPage,
  '/login': () => require('@/features/sign_in/login_page').LoginPage,
  '/register': () => require('@/features/sign_in/register_page').RegisterPage,
  '/verify-code': () => require('@/features/sign_in/verify_code_page').VerifyCodePage,
  '/freinds': () => require('@/features/friends/friends_page').FriendsPage,
  '/chat': () => require('@/features/chat/chat_page').ChatPage,
  '/conversation': () => require('@/features/friends/conversation_page').ConversationPage,
  '/community': () => require('@/features/community/community_page').CommunityPage,
  '/home': () => require('@/features/courses/home/home_page').HomePage,
  '/lightener-details': () => require('@/features/leitner/leitner_details_page').LeitnerDetailsPage,
  '/lightener-finish': () => require('@/features/leitner/leitner_finish_page').LeitnerFinishPage,
  '/lightner': () => require('@/features/leitner/leitner_page').LeitnerPage,
  '/dictionary': () => require('@/features/dictionary/dictionary_page').DictionaryPage,
  '/dictionary-details': () =>
    require('@/features/dictionary/dictionary_details_page').DictionaryDetailsPage,
  '/alphabet-all-lesson': () =>
    require('@/features/alphabet/alphabet_all_lesson_page').AlphabetAllLessonPage,
  '/alphabet-lesson-details': () =>
    require('@/features/alphabet/alphabet_lesson_details_page').AlphabetLessonDetailsPage,
  '/alphabet-learn': () => require('@/features/alphabet/alphabet_learn_page').AlphabetLearnPage,
  '/profile': () => require('@/features/profile/profile_page').ProfilePage,
  '/bookmark-list': () => require('@/features/profile/bookmark_list_page').BookmarkListPage,
  '/black-list': () => require('@/features/profile/black_list_page').BlackListPage,
  '/school-english': () =>
    require('@/features/courses/lessons/school_english_page').SchoolEnglishPage,
  '/home-books': () => require('@/features/courses/home/home_books_page').HomeBooksPage,
  '/home-all-book': () => require('@/features/courses/home/home_all_books_page').HomeAllBooksPage,
  '/book-lessons': () =>
    require('@/features/courses/lessons/book_all_lesson_page').BookAllLessonPage,
  '/book-lesson-parts': () =>
    require('@/features/courses/lessons/book_lesson_parts_page').BookLessonPartsPage,
  '/book-lesson-part-details': () =>
    require('@/features/courses/lessons/book_lesson_part_details_page').BookLessonPartDetailsPage,
  '/lesson-practices': () =>
    require('@/features/courses/lessons/lesson_practices_page').LessonPracticesPage,
  '/lesson-video-palyer': () =>
    require('@/features/courses/video/lesson_video_player_page').LessonVideoPlayerPage,
  '/quiz': () => require('@/features/quiz/quiz_page').QuizPage,
  '/finish-quiz': () => require('@/features/quiz/result/finish_quiz_page').FinishQuizPage,
  '/quiz-test': () => require('@/features/quiz/placement/quiz_test_page').QuizTestPage,
  '/support': () => require('@/features/support/support_page').SupportPage,
  '/ticket-details': () => require('@/features/support/ticket_details_page').TicketDetailsPage,
  '/faq': () => require('@/features/support/faq_page').FAQPage,
  '/grammers': () => require('@/features/grammar/grammars_page').GrammarsPage,
  '/grammer-category': () =>
    require('@/features/grammar/grammar_category_page').GrammarCategoryPage,
  '/grammer-list': () => require('@/features/grammar/grammars_list_page').GrammarsListPage,
  '/details-grammar': () => require('@/features/grammar/details_grammar_page').DetailsGrammarPage,
  '/idioms': () => require('@/features/idioms/idioms_page').IdiomsPage,
  '/idioms-categories': () =>
    require('@/features/idioms/idioms_categories_page').IdiomsCategoriesPage,
  '/idioms-list': () => require('@/features/idioms/idioms_list_page').IdiomsListPage,
  '/idioms-bookmarks': () => require('@/features/idioms/idioms_bookmarks_page').IdiomsBookmarksPage,
  '/music': () => require('@/features/music/music_page').MusicPage,
  '/podcast-details': () => require('@/features/podcasts/podcast_details_page').PodcastDetailsPage,
  '/music-details': () => require('@/features/music/music_details_page').MusicDetailsPage,
  '/podcast': () => require('@/features/podcasts/podcast_page').PodcastPage,
  '/podcast-list': () => require('@/features/podcasts/podcast_list_page').PodcastListPage,
  '/radio-station': () => require('@/features/radio/radio_station_page').RadioStationPage,
  '/books': () => require('@/features/books/books_page').BooksPage,
  '/book-list': () => require('@/features/books/book_list_page').BookListPage,
  '/book-search': () => require('@/features/books/book_search_page').BookSearchPage,
  '/book-details': () => require('@/features/books/book_details_page').BookDetailsPage,
};

/**
 * A page whose module is required when it is first drawn, inside the
 * screen's boundary, so a module that fails to load fails like a screen.
 */
export function loadedOnFirstUse(load: PageLoader): ComponentType {
  // Lives in the closure of one loadedOnFirstUse call, outside React state, so every mounted copy
  // of that screen shares it and it survives an unmount. It stays undefined until a load succeeds.
  let Page: ComponentType | undefined;
  function LoadedPage() {
    // When load throws, the assignment never happens, so Page is still undefined and the next draw
    // calls load again; this is what makes a retry useful after a failed load. After a success the
    // same component is reused on each draw. For '/community', a first draw that throws
    // SyntaxError leaves nothing stored, and the draw after the retry requires the module again.
    Page ??= load();
    // Page becomes a child element and is not called as a function, so its hooks belong to it and
    // not to LoadedPage. It gets no props; a screen reads its argument through the route hook
    // instead.
    return createElement(Page);
  }
  // The wrapper is handed back without calling load, so its identity is fixed from the start and
  // React does not remount the screen once the real page is known.
  return LoadedPage;
}

/**
 * Looks up the loader but does not run it. The key type covers both path unions, and the table is
 * a Record over them, so a path without an entry fails to compile.
 */
const pageOf = (path: TopLevelPath | ShellPath): ComponentType =>
  loadedOnFirstUse(pageLoaders[path]);

// Each page sits in its own boundary, so one that fails to draw leaves the
// rest working; a tab's can be tried again where it stands.
// The root navigator's screens, in order; a test may add one of its own after them.
export const topLevelPages: { path: string; page: ComponentType }[] = topLevelPaths.map((path) => ({
  path,
  page: withScreenBoundary(path, pageOf(path)),
}));

/**
 * These pages differ from the root ones only in canRetry, which falls back to false when it is
 * left out. A retry clears the boundary's failed flag in place, so the tab draws its page again
 * without any navigation.
 */
export const shellPages = shellPaths.map((path) => ({
  path,
  page: withScreenBoundary(path, pageOf(path), { canRetry: true }),
}));

/**
 * Adds a screen under a name that is no path of the app after the app's own
 * (for the next render); answers its removal. Only tests add one.
 */
export function addExtraPage(path: string, page: ComponentType): () => void {
  // Kept as one object because the removal below finds it by identity, not by path. The page is
  // stored as given, with no boundary around it, unlike the app's own entries.
  const entry = { path, page };
  // Changes the shared array in place, so a navigator that is already mounted shows the new screen
  // only when AppRouter renders again. The router fills its address table from this array once,
  // when its own module is evaluated, so an entry pushed after that has no address pattern there.
  topLevelPages.push(entry);
  return () => {
    // The index is looked up at removal time, since other entries may have come or gone since the
    // push. With extras A and B added in that order, removing A first shifts B down by one, and
    // B's own removal still finds it.
    topLevelPages.splice(topLevelPages.indexOf(entry), 1);
  };
}
