// Read by `tsc --noEmit` only, never run: each `@ts-expect-error` line must
// fail to compile, every other line must compile.
import type { ChatModel } from '@/features/chat/chat_model';
import { Book } from '@/features/leitner/leitner_model';

import { backRoute, backRouteThrough, nextRoute } from './navigation';
import { overlayRoute } from './overlay';
import { useRouteArgument } from './route_argument';
import type { RouteMap } from './route_map';
import type { RoutePath } from './route_paths';

type Equal<A, B> =
  (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;
const same = <A, B>(check: Equal<A, B>) => check;
// Compiles only when `value` is exactly of the type `Expected`.
const exactly =
  <Expected>() =>
  <Actual>(value: Actual, check: Equal<Actual, Expected>) => [value, check];

// The map holds every path once.
same<keyof RouteMap, RoutePath>(true);

const placement = { kind: 'placement', requestPath: 'test-level', title: '' } as const;

export async function pushes(chat: ChatModel) {
  const passed = await nextRoute('/quiz', {
    arguments: { kind: 'placement', requestPath: 'test-level', title: 'آزمون تعیین سطح' },
  });
  exactly<boolean | undefined>()(passed, true);
  await nextRoute('/chat', { arguments: chat });
  await nextRoute('/verify-code', { arguments: ['09121234567', '', 'login'] });
  await nextRoute('/podcast-details', { arguments: [[], 0] });
  await nextRoute('/podcast-list', { arguments: [true, 'news'] });
  await nextRoute('/lightener-details', { arguments: [Book.ownWords(), 0] });
  await nextRoute('/quiz-test');
  await nextRoute('/book-search');
  await nextRoute('/home', { isClearBackRoutes: true });

  // @ts-expect-error a wrong argument
  await nextRoute('/chat', { arguments: 'x' });
  // @ts-expect-error a missing argument
  await nextRoute('/chat');
  // @ts-expect-error a quiz that does not say what it is
  await nextRoute('/quiz', { arguments: { requestPath: 'test-level', title: '' } });
  // @ts-expect-error a kind of quiz there is none of
  await nextRoute('/quiz', { arguments: { ...placement, kind: 'test' } });
  // @ts-expect-error a mode that is neither "login" nor "register"
  await nextRoute('/verify-code', { arguments: ['09121234567', '', 'sign-in'] });
  // @ts-expect-error a search flag that does not match its item
  await nextRoute('/podcast-list', { arguments: [true, {}] });
  // @ts-expect-error an argument for a screen that takes none
  await nextRoute('/profile', { arguments: 1 });
  // @ts-expect-error clearing the stack to a screen that needs an argument
  await nextRoute('/chat', { isClearBackRoutes: true });
  // @ts-expect-error a path that is not in the route table
  await nextRoute('/nowhere');

  // @ts-expect-error a wrong awaited result type
  const title: string | undefined = await nextRoute('/quiz', { arguments: placement });
  // @ts-expect-error the back action answers nothing, so the result may be undefined
  const flag: boolean = await nextRoute('/quiz', { arguments: placement });
  return [title, flag];
}

export function pops() {
  backRoute();
  backRoute('/quiz', { arguments: false });
  backRoute('/alphabet-learn', { arguments: true });
  backRoute(overlayRoute, { arguments: { hour: 8, minute: 30 } });
  backRouteThrough('/quiz', { arguments: true });

  // @ts-expect-error a wrong result type
  backRoute('/quiz', { arguments: 'passed' });
  // @ts-expect-error the lesson page pops only true
  backRoute('/alphabet-learn', { arguments: false });
  // @ts-expect-error a screen whose caller reads nothing
  backRoute('/chat', { arguments: undefined });
  // @ts-expect-error a result without the screen it belongs to
  backRoute({ arguments: true });
  // @ts-expect-error a wrong result type for the route popped through
  backRouteThrough('/quiz', { arguments: 'passed' });
  // @ts-expect-error popping through a screen whose caller reads nothing
  backRouteThrough('/chat', { arguments: undefined });
}

export function useArguments() {
  const chat = useRouteArgument('/chat').argument;
  exactly<ChatModel | undefined>()(chat, true);
  const verify = useRouteArgument('/verify-code').argument;
  exactly<readonly [string, string, 'login' | 'register'] | undefined>()(verify, true);
  // @ts-expect-error a path that is not in the route table
  useRouteArgument('/nowhere');
}
