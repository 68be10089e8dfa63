// Every screen's path, exactly as the service's links and the screens use them.
export const topLevelPaths = [
  '/',
  '/intro',
  '/login',
  '/register',
  '/verify-code',
  '/grammers',
  '/grammer-list',
  '/grammer-category',
  '/details-grammar',
  '/quiz',
  '/freinds',
  '/chat',
  '/conversation',
  '/dictionary',
  '/dictionary-details',
  '/podcast',
  '/podcast-list',
  '/podcast-details',
  '/radio-station',
  '/music',
  '/music-details',
  '/idioms',
  '/idioms-categories',
  '/idioms-list',
  '/idioms-bookmarks',
  '/support',
  '/faq',
  '/ticket-details',
  '/profile',
  '/bookmark-list',
  '/quiz-test',
  '/book-list',
  '/book-search',
  '/book-details',
  '/book-lessons',
  '/book-lesson-parts',
  '/book-lesson-part-details',
  '/lesson-video-palyer',
  '/lesson-practices',
  '/finish-quiz',
  '/home-books',
  '/home-all-book',
  '/alphabet-all-lesson',
  '/alphabet-lesson-details',
  '/alphabet-learn',
  '/lightener-details',
  '/lightener-finish',
  '/black-list',
] as const;

/** The shell's tabs, in the order of its tab bar. */
export const shellPaths = [
  '/school-english',
  '/books',
  '/home',
  '/lightner',
  '/community',
] as const;

export type TopLevelPath = (typeof topLevelPaths)[number];
export type ShellPath = (typeof shellPaths)[number];
export type RoutePath = TopLevelPath | ShellPath;

/** The route that holds the shell around its tabs; it has no path of its own. */
export const shellRoute = 'shell';
/** Dialogs and sheets are routes on the root navigator, so the back action closes them. */
export const overlayRoute = 'overlay';
/**
 * The shell route's param that says its side drawer is open: held in the
 * route, the drawer is a step of the history as a sheet is.
 */
export const drawerOpenParam = 'drawerOpen';

export const isDrawerOpen = (route: { params?: object | undefined } | undefined): boolean =>
  (route?.params as Record<string, unknown> | undefined)?.[drawerOpenParam] === true;

export const isShellPath = (path: string): path is ShellPath =>
  (shellPaths as readonly string[]).includes(path);
