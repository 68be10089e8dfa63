import {
  createContext,
  useContext,
  useSyncExternalStore,
  type Context,
  type ReactNode,
} from 'react';

import type { ChangeNotifier } from './change_notifier';

export type NotifierType<T extends ChangeNotifier> = abstract new (...args: any[]) => T;

const contexts = new Map<NotifierType<ChangeNotifier>, Context<ChangeNotifier | null>>();

function contextOf<T extends ChangeNotifier>(type: NotifierType<T>): Context<T | null> {
  let context = contexts.get(type);
  if (!context) {
    context = createContext<ChangeNotifier | null>(null);
    context.displayName = type.name;
    contexts.set(type, context);
  }
  return context as Context<T | null>;
}

export function NotifierProvider<T extends ChangeNotifier>(props: {
  type: NotifierType<T>;
  value: T;
  children: ReactNode;
}) {
  const { Provider } = contextOf(props.type);
  return <Provider value={props.value}>{props.children}</Provider>;
}

/** The notifier of that type handed down the tree, without watching it. */
function useNotifierRead<T extends ChangeNotifier>(type: NotifierType<T>): T {
  const notifier = useContext(contextOf(type));
  if (!notifier) throw new Error(`${type.name} is not provided above this element`);
  return notifier;
}

/** The notifier of that type; the caller rebuilds each time it notifies. */
export function useNotifier<T extends ChangeNotifier>(type: NotifierType<T>): T {
  const notifier = useNotifierRead(type);
  useSyncExternalStore(
    (onChange) => notifier.addListener(onChange),
    () => notifier.version,
    () => notifier.version,
  );
  return notifier;
}
