import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { typography } from '@/config/text_styles';

import { useBarClearance } from './bottom_action_area';
import { white } from './kit_colors';

export const snackBarDurationMs = 3000;

type Bar = { id: number; message: string; color: string; onTap?: () => void };

// Bars wait in line: a new one shows when the one on screen has left.
const queue: Bar[] = [];
const listeners = new Set<() => void>();
let nextId = 0;

const emit = () => listeners.forEach((listener) => listener());

function enqueue(bar: Omit<Bar, 'id'>) {
  queue.push({ ...bar, id: (nextId += 1) });
  emit();
}

/**
 * Shows `message` on a bar of `color` for 3 seconds. Given a status and a
 * decoded body instead, shows one bar per field of a 422 answer's "data", with
 * that field's first message, and nothing for any other status.
 */
export function showSnackBar(
  message: string | undefined | null,
  color: string,
  options: { jsonData?: unknown; onTap?: () => void; statusCode?: number } = {},
): void {
  const { jsonData, onTap, statusCode } = options;
  if (statusCode === undefined || jsonData === undefined) {
    enqueue({ message: message ?? '', color, onTap });
    return;
  }
  if (statusCode !== 422) return;
  const fields = (jsonData as { data?: unknown } | null)?.data;
  if (typeof fields !== 'object' || fields === null || Array.isArray(fields)) {
    throw new TypeError('a 422 answer without field messages');
  }
  for (const [field, messages] of Object.entries(fields)) {
    const first: unknown = Array.isArray(messages) ? messages[0] : undefined;
    if (typeof first !== 'string') throw new TypeError(`no message for field "${field}"`);
    enqueue({ message: first, color, onTap });
  }
}

/** Hides the bar on screen at once; the next one in line follows. */
export function closeSnackBar(): void {
  if (queue.length === 0) return;
  queue.shift();
  emit();
}

function current(): Bar | undefined {
  return queue[0];
}

/** Where the bars appear: once, above every screen, clear of its bottom action areas. */
export function SnackBarHost() {
  const bar = useSyncExternalStore((listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }, current);
  const bottom = useBarClearance();
  useEffect(() => {
    if (!bar) return;
    const timer = setTimeout(() => {
      if (queue[0]?.id === bar.id) closeSnackBar();
    }, snackBarDurationMs);
    return () => clearTimeout(timer);
  }, [bar]);
  if (!bar) return null;
  return (
    <Pressable
      testID="snackbar"
      accessibilityRole="alert"
      onPress={bar.onTap}
      style={[styles.bar, { bottom, backgroundColor: bar.color }]}
    >
      <Text style={[typography.persianMedium14(), styles.text]}>{bar.message}</Text>
    </Pressable>
  );
}

/** Only tests empty the line between cases. */
export function clearSnackBarsForTests(): void {
  queue.length = 0;
  emit();
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 45,
    justifyContent: 'center',
    paddingHorizontal: 16,
    direction: 'rtl',
  },
  text: { color: white, textAlign: 'right' },
});
