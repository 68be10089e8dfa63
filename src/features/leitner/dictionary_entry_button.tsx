/*
 * Draws one centred button that leads to the dictionary route; it keeps no state and takes no
 * props.
 */
import { StyleSheet, View } from 'react-native';

import { button } from '@/common/kit/button';
import { white } from '@/common/kit/kit_colors';
import { palette } from '@/config/colors';
import { nextRoute } from '@/config/router/navigation';

/** Opens the dictionary, whose Leitner marks fill the learner's own words. */
export function DictionaryEntryButton() {
  // `button` is called as a function with positional arguments, so their order matters. The
  // navigation result is dropped with `void`.
  return (
    <View style={styles.row}>
      {button(
        palette.tint,
        () => void nextRoute('/dictionary'),
        'دیکشنری لکسورانت',
        white,
        48,
        220,
        {
          iconPath: 'assets/images/svg/search.svg',
          iconColor: white,
          icWidth: 18,
          testID: 'leitner.dictionary',
        },
      )}
    </View>
  );
}

/**
 * Centring keeps the button from being stretched across the screen.
 */
const styles = StyleSheet.create({ row: { alignItems: 'center', paddingTop: 20 } });
