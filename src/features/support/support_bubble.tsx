import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useNotifier } from '@/common/state/notifier_binding';
import { timeSince } from '@/common/utils/relative_time';
import { VectorIcon } from '@/common/kit/vector_icon';
import { palette } from '@/config/colors';
import { typography } from '@/config/text_styles';
import type { Messages } from './support_message_model';
import { UserProvider } from '@/common/state/user_provider';

/** Whether a ticket message is the signed-in member's own (without a profile: one without an author). */
export function useIsOwnTicketMessage(message: Messages): boolean {
  const { profile } = useNotifier(UserProvider);
  return message.user_id === profile?.id;
}

export type BubbleProps = {
  message: Messages;
  /** a send that was refused or failed */
  notSent?: boolean;
  testID: string;
};

/** A bubble at its side's edge (one's own at the right), with its time and any not-sent mark under it. */
export function BubbleRow(props: BubbleProps & { own: boolean; children: ReactNode }) {
  const { message, own, testID } = props;
  return (
    <View testID={testID} style={[styles.row, own ? styles.own : styles.other]}>
      {props.children}
      <View style={styles.footer}>
        {props.notSent ? (
          <View testID={`${testID}.notSent`} style={styles.notSent}>
            <VectorIcon path="assets/images/svg/warning.svg" width={14} color={palette.danger} />
            <Text style={[typography.persianRegular10(), { color: palette.danger }]}>
              ارسال نشد
            </Text>
          </View>
        ) : null}
        <Text
          testID={`${testID}.time`}
          style={[typography.persianRegular10(), { color: palette.text() }]}
        >
          {timeSince(message.created_at)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Each side starts its row at its own edge: the right for one's own, the left for the other's.
  row: { marginVertical: 7, alignItems: 'flex-start' },
  own: { direction: 'rtl' },
  other: { direction: 'ltr' },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  notSent: { flexDirection: 'row', alignItems: 'center', gap: 4, direction: 'rtl' },
});
