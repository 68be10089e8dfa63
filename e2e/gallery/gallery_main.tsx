// A test-only build of the app's kit: the same start-up, then one page that
// shows the frame, the kit and the audio view, so Chromium can check them
// before any screen of the app uses them. Built with LEXORANT_GALLERY=1.
import { registerRootComponent } from 'expo';
import { useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ChatVoiceProvider } from '@/features/chat/chat_voice_provider';
import { NotifierProvider } from '@/common/state/notifier_binding';
import { PageProvider } from '@/features/shell/page_provider';
import { ThemeProvider } from '@/common/state/theme_provider';
import { BaseScaffold } from '@/common/frame/base_scaffold';
import { Avatar } from '@/common/kit/avatar';
import {
  button,
  circleCounterItem,
  codeInput,
  FadeInImage,
  helperButton,
  input,
  lessonBox,
  practiceBox,
  SnackBarHost,
  verticalItem,
} from '@/common/kit';
import { VoicePlayWidget } from '@/common/kit/voice_player';
import { palette } from '@/config/colors';
import { typography } from '@/config/text_styles';
import { ProfileModel } from '@/common/state/profile_model';
import { UserProvider } from '@/common/state/user_provider';
import { locator } from '@/locator';
// The app's own start-up.
import { startUp } from '@/start_up';

/**
 * Turns true once, at the end of main, and never goes back. It lives outside React because main,
 * which sets it, is not a component.
 */
let ready = false;
/**
 * Callbacks of the mounted Gallery, which main calls after it changes the flag. React does not
 * notice a change to a plain module variable by itself.
 */
const listeners = new Set<() => void>();

/**
 * The heading's style is asked for at each render and not when the module loads. As Gallery draws
 * sections only once the flag is set, the first call comes after main has chosen the theme.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={typography.persianBold16()}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Draws nothing until main has finished, then the whole kit inside the providers that its parts
 * read from. The snapshot is a plain boolean, so React can compare the old and new values directly
 * and draws again only when the flag has changed.
 */
function Gallery() {
  const shown = useSyncExternalStore(
    (listener) => {
      // The function returned below is what React calls on unmounting; it takes the same callback
      // out of the set again.
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => ready,
  );
  // Stands after the hook, which must run on every render, and before the first locator.get. The
  // providers are therefore not asked for while the start-up is still running.
  if (!shown) return null;
  // The kit's parts want handlers, but a tap in the gallery has nothing to do.
  const noop = () => {};
  return (
    <SafeAreaProvider>
      <NotifierProvider type={ThemeProvider} value={locator.get(ThemeProvider)}>
        <NotifierProvider type={PageProvider} value={locator.get(PageProvider)}>
          <NotifierProvider type={UserProvider} value={locator.get(UserProvider)}>
            <NotifierProvider type={ChatVoiceProvider} value={locator.get(ChatVoiceProvider)}>
              <View
                testID="gallery"
                style={[styles.fill, { backgroundColor: palette.background() }]}
              >
                <BaseScaffold
                  title="کیت"
                  isBack={false}
                  child={
                    <ScrollView contentContainerStyle={styles.content}>
                      <Section title="پخش صدا">
                        <VoicePlayWidget
                          voice="audio/sample.mp3"
                          time="00:08"
                          isFullLayout={false}
                          autoPlay={false}
                        />
                      </Section>
                      <Section title="دکمه‌ها">
                        {button(palette.tint, noop, 'ورود', '#FFFFFF', 56, 150)}
                        {button(palette.tint, noop, 'ورود', '#FFFFFF', 56, 150, {
                          isLoading: true,
                        })}
                        {helperButton('راهنما', 'خط اول\nخط دوم')}
                      </Section>
                      <Section title="ورودی‌ها">
                        {input('', noop, 'شماره تلفن', {
                          iconPathLeft: 'assets/images/svg/call.svg',
                        })}
                        <View style={styles.row}>
                          {[0, 1, 2, 3].map((index) => (
                            <View key={index}>
                              {codeInput(
                                String(index + 1),
                                noop,
                                { current: null },
                                undefined,
                                undefined,
                                noop,
                              )}
                            </View>
                          ))}
                        </View>
                      </Section>
                      <Section title="کارت‌ها">
                        {verticalItem(
                          'assets/images/png/place.jpg',
                          'کتاب اول',
                          'Book one',
                          '۱۲ درس',
                          noop,
                        )}
                        {lessonBox('Lesson 1', 'lesson', true, noop)}
                        {practiceBox('تمرین ۱', false, noop)}
                        {circleCounterItem('A1', true, noop)}
                        <FadeInImage
                          address="avatars/sara.png"
                          width={60}
                          height={60}
                          radius={60}
                        />
                        <Avatar address="" side={60} radius={60} testID="gallery.newcomer" />
                      </Section>
                    </ScrollView>
                  }
                />
              </View>
              <SnackBarHost />
            </NotifierProvider>
          </NotifierProvider>
        </NotifierProvider>
      </NotifierProvider>
    </SafeAreaProvider>
  );
}

/**
 * Registers the page first, then starts the app up, sets the theme and the profile, and shows the
 * kit last. Gallery may thus mount early, but it stays empty until all of this is in place. If
 * startUp fails, the lines after it do not run, the flag stays false and the page stays blank.
 */
export async function main(): Promise<void> {
  registerRootComponent(Gallery);
  await startUp();
  // Asked for only after startUp has been awaited, and before the first drawing, so that the
  // colours are right from the start.
  const theme = locator.get(ThemeProvider);
  // Only the exact value "dark" changes anything. With ?theme=light, or with no theme in the
  // address, the theme stays as the start-up left it.
  if (new URLSearchParams(window.location.search).get('theme') === 'dark') theme.isLight = false;
  // The stand-in serving this page hands out its media under /media.
  locator.get(UserProvider).setProfile(
    new ProfileModel({
      id: 1,
      name: 'سارا',
      avatar: 'avatars/sara.png',
      get_link_download: `${window.location.origin}/media`,
    }),
  );
  // The flag has to change before the listeners are called, because each call makes React read it
  // again. The other way round, React would compare false with false and leave the page empty. If
  // Gallery has not mounted yet, the set is empty and its first render simply finds true.
  ready = true;
  listeners.forEach((listener) => listener());
}

/**
 * The row turns back to left-to-right inside the right-to-left content, so that the code boxes run
 * 1, 2, 3, 4 from the left.
 */
const styles = StyleSheet.create({
  // The page itself reads right to left; like the app's root, the gallery's
  // own layout stays left to right and each container chooses its own.
  fill: { flex: 1, direction: 'ltr' },
  content: { padding: 24, gap: 24, direction: 'rtl' },
  section: { gap: 12, backgroundColor: 'transparent' },
  row: { flexDirection: 'row', gap: 10, direction: 'ltr', justifyContent: 'center' },
});
