/*
 * Draws a warning icon that opens a help text in a dialog, and lets other code open the same
 * dialog without the icon. A tap writes the text's line breaks as "<br>", and the dialog turns
 * these tags back into line breaks when it draws. Both ways meet in showHelperDialog, which hands
 * the dialog to the app's overlay.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/config/colors';
import { backRoute } from '@/config/router/navigation';
import { showOverlay } from '@/config/router/overlay';
import { typography } from '@/config/text_styles';

import { button } from './button';
import { white } from './kit_colors';
import { getSize } from './layout';
import { VectorIcon } from './vector_icon';

const warningIcon = 'assets/images/svg/warning.svg';
/**
 * Matches "<br>", "<br/>" and "<BR />", but no tag with attributes. Without the g flag only the
 * first would be replaced.
 */
const lineBreakTag = /<br\s*\/?>/gi;

/** The help text as shown: every "<br>" is a line break. */
function helperText(text: string): string {
  return text.replace(lineBreakTag, '\n');
}

/** A centred warning icon; a tap opens the help dialog with the text's line breaks kept. */
export function helperButton(title: string, text: string, options: { testID?: string } = {}) {
  // Called as a plain function, not as a component, so a hook added here would belong to the
  // caller.
  return (
    <Pressable
      testID={options.testID ?? 'kit.helper'}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.centre}
      onPress={() => showHelperDialog(title, text.replace(/\r?\n/g, '<br>'))}
    >
      <VectorIcon path={warningIcon} width={24} color={palette.caution} />
    </Pressable>
  );
}

/** Opens the help dialog over every screen; a tap outside or on its button closes it. */
export function showHelperDialog(title: string, text: string): void {
  // Title and text are fixed at this call; later changes in the caller don't reach an open dialog.
  void showOverlay({ kind: 'dialog', render: () => <HelperDialog title={title} text={text} /> });
}

function HelperDialog({ title, text }: { title: string; text: string }) {
  // The text box keeps between 0.2 and 0.4 of this height: 160 to 320 for a height of 800. Longer
  // text scrolls.
  const screenHeight = getSize().height;
  return (
    <View
      testID="kit.helper.dialog"
      style={[styles.card, { backgroundColor: palette.background() }]}
    >
      <VectorIcon path={warningIcon} width={32} color={palette.caution} />
      <Text style={[typography.persianBold18(), styles.title]}>{title}</Text>
      <View style={[styles.bar, { backgroundColor: palette.tint }]} />
      <View
        style={[styles.textBox, { minHeight: screenHeight * 0.2, maxHeight: screenHeight * 0.4 }]}
      >
        <ScrollView bounces alwaysBounceVertical>
          <View style={styles.textGap} />
          <Text testID="kit.helper.text" style={[typography.persianRegular14(), styles.text]}>
            {helperText(text)}
          </Text>
        </ScrollView>
      </View>
      {button(palette.tint, () => backRoute(), 'متوجه شدم', white, 45, 135, {
        testID: 'kit.helper.ok',
      })}
    </View>
  );
}

/**
 * textGap sits inside the ScrollView, so the space above the text scrolls away with it.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  card: {
    direction: 'rtl',
    alignItems: 'center',
    alignSelf: 'stretch',
    borderRadius: 10,
    paddingVertical: 16,
  },
  title: { marginTop: 8, textAlign: 'center' },
  bar: { width: 24, height: 3, borderRadius: 20, marginTop: 8 },
  textBox: { alignSelf: 'stretch', paddingHorizontal: 24, marginBottom: 16 },
  textGap: { height: 24 },
  text: { textAlign: 'justify', writingDirection: 'rtl' },
});
