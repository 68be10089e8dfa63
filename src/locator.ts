import { ChatVoiceProvider } from '@/features/chat/chat_voice_provider';
import { PageProvider } from '@/features/shell/page_provider';
import { ThemeProvider } from '@/common/state/theme_provider';
import { UserProvider } from '@/common/state/user_provider';

type Type<T> = abstract new (...args: any[]) => T;

const registry = new Map<Type<unknown>, unknown>();

// One instance per type, registered once at start-up and read from anywhere.
export const locator = {
  get<T>(type: Type<T>): T {
    const instance = registry.get(type);
    if (instance === undefined) throw new Error(`${type.name} is not registered`);
    return instance as T;
  },
  isRegistered<T>(type: Type<T>): boolean {
    return registry.has(type);
  },
  registerSingleton<T>(type: Type<T>, instance: T): void {
    if (registry.has(type)) throw new Error(`${type.name} is already registered`);
    registry.set(type, instance);
  },
  /** The registered types in registration order. */
  types(): Type<unknown>[] {
    return [...registry.keys()];
  },
  /** Only tests start over; the app registers once per run. */
  reset(): void {
    registry.clear();
  },
};

export function setupLocator(): void {
  locator.registerSingleton(ThemeProvider, new ThemeProvider());
  locator.registerSingleton(PageProvider, new PageProvider());
  locator.registerSingleton(UserProvider, new UserProvider());
  locator.registerSingleton(ChatVoiceProvider, new ChatVoiceProvider());
}
