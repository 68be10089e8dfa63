/*
 * Renders the registration screen, which collects a name and a phone, asks for an SMS code and
 * passes both values on to the code screen. It is built like the login screen and borrows its
 * Google button and logo, but asks for two filled fields. This step stores no token; name and
 * phone travel along because the later exchange of the code posts them again.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBusy } from '@/common/hooks/use_busy';
import { button } from '@/common/kit/button';
import { input } from '@/common/kit/input';
import { white } from '@/common/kit/kit_colors';
import { showSnackBar } from '@/common/kit/snack_bar';
import { palette } from '@/config/colors';
import { nextRoute } from '@/config/router/navigation';
import { scrollBehavior } from '@/config/theme/scroll_behavior';
import { typography } from '@/config/text_styles';
import { AuthService } from './auth_service';

import { signInWithGoogle } from './google_sign_in';
import { googleButton, SignInLogo } from './login_page';
import { AccountLine, RulesLine } from './sign_in_links';
import { isBlank } from '@/common/utils/typed_text';

export function RegisterPage() {
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [registering, runRegister] = useBusy();
  const [googleBusy, runGoogle] = useBusy();

  const register = () => {
    // Blank includes input made only of spaces, so a name of three spaces is refused just like an
    // empty one, before any request.
    if (isBlank(name) || isBlank(phone)) {
      showSnackBar('اطلاعات مورد نظر را تکمیل کنید', palette.danger);
      return;
    }
    void runRegister(async () => {
      // Only the outer spaces go; the space between first and last name stays.
      const sent = await AuthService.register(phone.trim(), name.trim());
      // The same trimmed values that were posted are handed on, so the exchange can repeat them
      // exactly. "register" sits where the login screen passes "login" and tells the two flows
      // apart.
      if (sent)
        void nextRoute('/verify-code', { arguments: [phone.trim(), name.trim(), 'register'] });
    });
  };
  // A cancelled Google sign-in resolves without an error, so nothing needs catching for it here.
  const google = () => void runGoogle(signInWithGoogle);

  // With "handled", a tap on a button works while the keyboard is open instead of only closing the
  // keyboard.
  return (
    <ScrollView
      testID="register.page"
      {...scrollBehavior}
      style={{ backgroundColor: palette.background() }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={{ height: 80 }} />
      <SignInLogo />
      <View style={{ height: 40 }} />
      <Text style={typography.persianBold24()}>ساخت حساب کاربری</Text>
      <View style={{ height: 60 }} />
      <View style={styles.stretch}>
        {input(name, setName, 'نام و نام خوانوادگی', {
          iconPathLeft: 'assets/images/svg/profile.svg',
          testID: 'register.name',
        })}
        <View style={{ height: 16 }} />
        {input(phone, setPhone, 'شماره تلفن', {
          iconPathLeft: 'assets/images/svg/call.svg',
          isNumber: true,
          keyboardType: 'number-pad',
          testID: 'register.phone',
        })}
      </View>
      <View style={{ height: 45 }} />
      {googleButton(googleBusy, google)}
      <View style={{ height: 10 }} />
      {button(palette.tint, register, 'ورود', white, 56, 150, {
        isLoading: registering,
        testID: 'register.submit',
      })}
      <View style={{ height: 24 }} />
      <AccountLine text="آیا از قبل اکانت دارید؟ " linkText="ورود به حساب" to="/login" />
      <View style={{ height: 55 }} />
      <RulesLine />
      <View style={{ height: 24 }} />
    </ScrollView>
  );
}

/**
 * Alignment belongs on the content container, as React Native rejects alignItems in a ScrollView's
 * own style. The padding of 24 per side matches the 48 that googleButton subtracts from its width.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, alignItems: 'center', direction: 'rtl' },
  stretch: { alignSelf: 'stretch' },
});
