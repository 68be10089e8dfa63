import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { showSnackBar } from '@/common/kit/snack_bar';
import { palette } from '@/config/colors';
import { typography } from '@/config/text_styles';

export const timeUpMessage = 'تایم مجاز آزمون شما به اتمام رسیده. لطفا مجدد تلاش کنید';
const defaultMinutes = 25;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Whole minutes and the seconds of the last minute, "MM:SS". */
export function formatCountdown(seconds: number): string {
  const shown = Math.max(0, Math.trunc(seconds));
  return `${twoDigits(Math.floor(shown / 60))}:${twoDigits(shown % 60)}`;
}

/**
 * The placement test's one-second countdown. The tick after 00:00 stops it
 * and shows the time-up bar; nothing else ends. It stops when its screen closes.
 */
export function useCountdown() {
  const [remainingTime, setRemainingTime] = useState(defaultMinutes * 60);
  const left = useRef(defaultMinutes * 60);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  /** Starts from `minutes` (25 when the test names no limit). */
  const start = useCallback(
    (minutes: number | undefined) => {
      stop();
      left.current = (minutes ?? defaultMinutes) * 60;
      setRemainingTime(left.current);
      timer.current = setInterval(() => {
        if (left.current < 1) {
          stop();
          showSnackBar(timeUpMessage, palette.danger);
          return;
        }
        left.current -= 1;
        setRemainingTime(left.current);
      }, 1000);
    },
    [stop],
  );

  useEffect(() => stop, [stop]);
  return { remainingTime, start };
}

/** The countdown as the quiz header shows it. */
export function CountdownText({ remainingTime }: { remainingTime: number }) {
  return (
    <Text testID="quiz.countdown" style={[typography.persianBold16(), styles.text]}>
      {formatCountdown(remainingTime)}
    </Text>
  );
}

const styles = StyleSheet.create({ text: { color: palette.danger, textAlign: 'center' } });
