/*
 * Renders the login screen, along with the Google button and logo that the register screen reuses.
 * Submitting checks the phone's length, asks AuthService for a code and, once one is sent, opens
 * the code screen with the phone and the name of the flow. The Google button hands over to
 * signInWithGoogle, which does its own navigation. The two ways in have separate busy flags, so
 * progress shows on the button it belongs to.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useBusy } from '@/common/hooks/use_busy';
import { button } from '@/common/kit/button';
import { input } from '@/common/kit/input';
import { white } from '@/common/kit/kit_colors';
import { getSize } from '@/common/kit/layout';
import { showSnackBar } from '@/common/kit/snack_bar';
import { palette } from '@/config/colors';
import { pngAssets } from '@/config/assets.generated';
import { nextRoute } from '@/config/router/navigation';
import { typography } from '@/config/text_styles';
import { AuthService } from './auth_service';

import { signInWithGoogle } from './google_sign_in';
import { AccountLine, RulesLine } from './sign_in_links';

/**
 * The caller owns the busy state and the tap handler, which lets both screens share the button.
 * Its width leaves out the pages' padding of 24 on either side: a window of 360 gives 312.
 */
export function googleButton(busy: boolean, onTap: () => void) {
  return button(
    'transparent',
    onTap,
    '  ورود با حساب گوگل',
    palette.textSoft(),
    56,
    getSize().width - 48,
    {
      borderColor: palette.highlight(),
      radius: 8,
      iconPath: 'assets/images/svg/google.svg',
      icWidth: 24,
      isLoading: busy,
      testID: 'sign_in.google',
    },
  );
}

export function SignInLogo() {
  return (
    <Image
      source={pngAssets['assets/images/png/logo-green.png']}
      style={styles.logo}
      resizeMode="contain"
    />
  );
}

function Divider() {
  return <View style={[styles.divider, { backgroundColor: palette.textMuted() }]} />;
}

export function LoginPage() {
  const [phone, setPhone] = useState('');
  const [signingIn, runSignIn] = useBusy();
  const [googleBusy, runGoogle] = useBusy();

  const signIn = () => {
    // Eleven characters, as in 09121234567. Any other length stops here with a message, before a
    // request is made.
    if (phone.length !== 11) {
      showSnackBar('شماره تلفن را به درستی وارد نمایید', palette.danger);
      return;
    }
    void runSignIn(async () => {
      // A failed request comes back as false, with any field messages already shown by the service
      // call, so there is no else branch here.
      const sent = await AuthService.login(phone.trim());
      // The arguments are positional: phone, name, flow. Login has no name, so an empty one keeps
      // "login" in third place. The navigation is not awaited, so the busy state does not last
      // until it ends.
      if (sent) void nextRoute('/verify-code', { arguments: [phone.trim(), '', 'login'] });
    });
  };
  const google = () => void runGoogle(signInWithGoogle);

  // The page does not scroll; the flexible gap near the end takes up the spare height and pushes
  // the rules line to the bottom.
  return (
    <View testID="login.page" style={[styles.page, { backgroundColor: palette.background() }]}>
      <View style={{ height: 60 }} />
      <SignInLogo />
      <View style={{ height: 40 }} />
      <Text style={typography.persianBold24()}>ورود به حساب کاربری</Text>
      <View style={{ height: 60 }} />
      <View style={styles.stretch}>
        {input(phone, setPhone, 'شماره تلفن', {
          iconPathLeft: 'assets/images/svg/call.svg',
          isNumber: true,
          keyboardType: 'number-pad',
          fillColor: palette.background(),
          testID: 'login.phone',
        })}
      </View>
      <View style={{ height: 24 }} />
      <Divider />
      <View style={{ height: 24 }} />
      {googleButton(googleBusy, google)}
      <View style={{ height: 45 }} />
      {button(palette.tint, signIn, 'ورود', white, 56, 150, {
        isLoading: signingIn,
        testID: 'login.submit',
      })}
      <View style={{ height: 24 }} />
      <AccountLine text="اکانتی ندارید؟ " linkText="ایجاد حساب" to="/register" />
      <View style={styles.flex} />
      <RulesLine />
      <View style={{ height: 24 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 24, alignItems: 'center', direction: 'rtl' },
  stretch: { alignSelf: 'stretch' },
  logo: { width: 120, height: 120, alignSelf: 'center' },
  divider: { height: 1, opacity: 0.1, alignSelf: 'stretch' },
  flex: { flex: 1 },
});
