import { StyleSheet, Text } from 'react-native';

import { settings } from '@/common/constants/settings';
import { openUrl } from '@/common/utils/open_url';
import { palette } from '@/config/colors';
import { nextRoute } from '@/config/router/navigation';
import { typography } from '@/config/text_styles';

const plain = () => [typography.persianRegular14(), { color: palette.textMuted() }];
/** The underlined blue of the sign-in screens' links. */
export const link = () => [typography.persianRegular14(), styles.link];

/** "…" followed by a link that replaces the stack with the other sign-in screen. */
export function AccountLine(props: { text: string; linkText: string; to: '/login' | '/register' }) {
  return (
    <Text style={[plain(), styles.centre]}>
      {props.text}
      <Text
        testID="sign_in.switch"
        accessibilityRole="link"
        style={link()}
        onPress={() => void nextRoute(props.to, { isClearBackRoutes: true })}
      >
        {props.linkText}
      </Text>
    </Text>
  );
}

/** Signing in means accepting the rules, which open outside the app. */
export function RulesLine() {
  return (
    <Text style={[plain(), styles.centre]}>
      ورود شما به منزله پذیرش
      <Text
        testID="sign_in.rules"
        accessibilityRole="link"
        style={link()}
        onPress={() => void openUrl(`${settings.privacyHost}/privacy-policy`)}
      >
        {' قوانین لکسورانت '}
      </Text>
      میباشد.
    </Text>
  );
}

const styles = StyleSheet.create({
  centre: { textAlign: 'center' },
  link: {
    color: palette.info,
    textDecorationLine: 'underline',
    textDecorationColor: palette.info,
  },
});
