/*
 * Draws the screen that takes a four-character code for a phone number, and either confirms it or
 * asks for a new one. The route argument gives phone, name and mode, and the mode picks the login
 * or the register call of AuthService for both actions. The box texts and the remaining seconds
 * are the state they share: a successful resend resets the two together. Confirming and resending
 * have separate busy flags, so one in progress does not show the other as loading.
 */
import { createRef, useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { useBusy } from '@/common/hooks/use_busy';
import { secondDurationToString } from '@/common/utils/date_format';
import { button } from '@/common/kit/button';
import { codeInput } from '@/common/kit/code_input';
import { white } from '@/common/kit/kit_colors';
import { Loading } from '@/common/kit/loading';
import { showSnackBar } from '@/common/kit/snack_bar';
import { palette } from '@/config/colors';
import { backRoute, nextRoute } from '@/config/router/navigation';
import { useRouteArgument } from '@/config/router/route_argument';
import { typography } from '@/config/text_styles';
import { AuthService } from './auth_service';

import { SignInLogo } from './login_page';
import { link } from './sign_in_links';

const codeCountdownSeconds = 120;

/**
 * Its length sets the number of boxes and refs and the size of a spread code, so it has to agree
 * with the length of 4 that confirm demands.
 */
const emptyBoxes = ['', '', '', ''];

/** Spreads a pasted code over the four boxes; characters after the fourth are dropped. */
function spreadCode(text: string): string[] {
  const characters = [...text];
  // Missing characters become '', so the result has four entries even for short text: '56' gives
  // '5', '6', '', ''.
  return emptyBoxes.map((_, index) => characters[index] ?? '');
}

export function VerifyCodePage() {
  const { argument, ready } = useRouteArgument('/verify-code');
  // The defaults cover the renders before the argument is there, and an argument that leaves an
  // entry undefined.
  const [phone = '', name = '', mode = 'login'] = argument ?? [];
  const [boxes, setBoxes] = useState(emptyBoxes);
  // Built once in the state initialiser, so the boxes keep the same ref objects across renders.
  const [refs] = useState(() => emptyBoxes.map(() => createRef<TextInput>()));
  const [remaining, setRemaining] = useState(codeCountdownSeconds);
  const [verifying, runVerify] = useBusy();
  const [resending, runResend] = useBusy();

  // One countdown for the life of the screen; a new code only resets the seconds.
  useEffect(() => {
    if (!ready) return;
    // The updater form reads the current seconds; a value captured when the effect ran would stay
    // at its first reading. At zero the timer idles instead of stopping, which is why setting the
    // seconds again is enough to restart the count.
    const timer = setInterval(
      () => setRemaining((seconds) => (seconds > 0 ? seconds - 1 : 0)),
      1000,
    );
    return () => clearInterval(timer);
  }, [ready]);

  // Maps over the latest boxes instead of those of the render, so two changes in quick succession
  // do not overwrite each other.
  const setBox = (index: number) => (text: string) =>
    setBoxes((current) => current.map((value, at) => (at === index ? text : value)));
  const onPastedCode = (text: string) => {
    setBoxes(spreadCode(text));
    Keyboard.dismiss();
    refs.forEach((ref) => ref.current?.blur());
  };

  const confirm = () => {
    // The length is checked on the joined text, not per box: '1234' in one box and three empty
    // ones passes, while '1', '2', '3' and a space gives 3 and is refused.
    const code = boxes.map((box) => box.trim()).join('');
    if (code.length !== 4) {
      showSnackBar('کد تایید را به درستی وارد نمایید', palette.danger);
      return;
    }
    void runVerify(async () => {
      const signedIn =
        mode === 'login'
          ? await AuthService.checkSmsLogin(phone, code)
          : await AuthService.verifyCodeRegister(phone, name, code);
      if (signedIn) void nextRoute('/home', { isClearBackRoutes: true });
    });
  };

  const resend = () =>
    void runResend(async () => {
      const sent =
        mode === 'login' ? await AuthService.login(phone) : await AuthService.register(phone, name);
      // Leaving before the resets keeps the typed characters and the zero, so the resend link
      // comes back for another try.
      if (!sent) return;
      setBoxes(emptyBoxes);
      setRemaining(codeCountdownSeconds);
    });

  return (
    <View testID="verify.page" style={[styles.page, { backgroundColor: palette.background() }]}>
      <View style={{ height: 60 }} />
      <SignInLogo />
      <View style={{ height: 40 }} />
      <Text style={typography.persianBold24()}>تاییدیه شماره تلفن</Text>
      <View style={{ height: 16 }} />
      <Text style={[typography.persianMedium14(), styles.centre, { color: palette.highlight() }]}>
        {' کد تاییدیه به شماره '}
        <Text testID="verify.phone" style={{ color: palette.textMuted() }}>
          {phone}
        </Text>
        {' ارسال شد'}
      </Text>
      <View style={{ height: 60 }} />
      <View style={styles.boxes}>
        {/* The kit's builder only hands the refs on to the boxes; nothing reads them while drawing. */}
        {/* eslint-disable-next-line react-hooks/refs */}
        {boxes.map((value, index) => (
          <View key={index}>
            {codeInput(
              value,
              setBox(index),
              refs[index]!,
              refs[index + 1],
              refs[index - 1],
              onPastedCode,
              {
                testID: `verify.box.${index}`,
              },
            )}
          </View>
        ))}
      </View>
      <View style={{ height: 24 }} />
      <Text testID="verify.countdown" style={typography.persianBold16()}>
        {secondDurationToString(remaining)}
      </Text>
      <View style={{ height: 6 }} />
      {remaining === 0 ? (
        resending ? (
          <Loading />
        ) : (
          <Pressable testID="verify.resend" onPress={resend}>
            <Text style={link()}>ارسال مجدد کد</Text>
          </Pressable>
        )
      ) : null}
      <View style={{ height: 40 }} />
      {button(palette.tint, confirm, 'ورود', white, 56, 150, {
        isLoading: verifying,
        testID: 'verify.submit',
      })}
      <View style={{ flex: 6 }} />
      <Pressable testID="verify.change_phone" onPress={() => backRoute()}>
        <Text style={link()}>تغییر شماره تلفن</Text>
      </Pressable>
      <View style={{ flex: 1 }} />
    </View>
  );
}

/**
 * The page runs right to left, but the row of boxes is set left to right so that the first digit
 * stands leftmost.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingHorizontal: 24, direction: 'rtl' },
  centre: { textAlign: 'center' },
  boxes: { flexDirection: 'row', direction: 'ltr', gap: 10, justifyContent: 'center' },
});
