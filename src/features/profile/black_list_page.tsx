/*
 * Shows the members the signed-in user has blocked and lets them be unblocked from their rows. The
 * page fetches the entries on opening, filters out those unblocked here, and hands each remaining
 * one to a BlockRow with a callback. A tap sends the request through CommunityService and hides
 * the row in the same step, without waiting for the answer. Two sets of entry objects drive this:
 * a ref that stops repeated requests and a state that redraws the list.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { mediaUrl } from '@/common/constants/constants';
import { useFetchAgain } from '@/common/hooks/use_fetch_again';
import { timeSince } from '@/common/utils/relative_time';
import { BaseScaffold } from '@/common/frame/base_scaffold';
import { Avatar } from '@/common/kit/avatar';
import { Loading } from '@/common/kit/loading';
import { VectorIcon } from '@/common/kit/vector_icon';
import { palette } from '@/config/colors';
import { backRoute } from '@/config/router/navigation';
import { typography } from '@/config/text_styles';
import type { BlackListModel } from './black_list_model';
import { UserService } from './user_service';
import { CommunityService } from '@/features/community';

const none: BlackListModel[] = [];

/**
 * Holds no state and draws whatever entry its index now has: when row 0 goes, the next entry takes
 * over index 0, its testID and its key.
 */
function BlockRow(props: { entry: BlackListModel; index: number; onUnblock: () => void }) {
  // The blocked side of the entry; user would be the one who blocked.
  const user = props.entry.block_user;
  const ink = palette.text();
  return (
    <View
      testID={`blocked.row.${props.index}`}
      style={[styles.row, { backgroundColor: palette.card() }]}
    >
      <Avatar address={mediaUrl(user?.avatar ?? '')} side={48} radius={24} />
      <View style={styles.texts}>
        <Text
          testID={`blocked.row.${props.index}.name`}
          numberOfLines={1}
          style={[typography.persianBold16(), { color: ink }]}
        >
          {user?.name ?? ''}
        </Text>
        <Text
          testID={`blocked.row.${props.index}.time`}
          style={[typography.persianRegular12(), { color: ink }]}
        >
          {timeSince(props.entry.created_at)}
        </Text>
      </View>
      <Pressable
        testID={`blocked.row.${props.index}.unblock`}
        accessibilityLabel="رفع بلاک"
        style={styles.unblock}
        onPress={props.onUnblock}
      >
        <VectorIcon path="assets/images/svg/close.svg" width={18} color={palette.danger} />
      </Pressable>
    </View>
  );
}

/** The members the user blocked; each can be unblocked from its row. */
export function BlackListPage() {
  const load = useCallback(() => UserService.blackList(), []);
  const fetched = useFetchAgain(load, none);
  // Holds entry objects, not ids, so entries read anew by a later fetch would count as not
  // removed.
  const [removed, setRemoved] = useState<ReadonlySet<BlackListModel>>(new Set());
  const entries = fetched.value.filter((entry) => !removed.has(entry));

  // The row goes at once, whatever the service answers; an entry without its member sends nothing.
  // Kept at once, so a second tap in the same moment sends nothing more.
  const sent = useRef(new Set<BlackListModel>());
  const unblock = (entry: BlackListModel) => {
    // An entry without an id returns before it is marked, so its row stays.
    const id = entry.block_user?.id;
    if (id === undefined || sent.current.has(entry)) return;
    // A ref changes at once, while removed is not seen until the next render; two taps before that
    // render run the same closure.
    sent.current.add(entry);
    void CommunityService.removeRequestBlackList(id);
    // Builds on the latest set, so rows unblocked together all stay hidden, and copies it because
    // React skips a render when the state is the same object.
    setRemoved((before) => new Set(before).add(entry));
  };

  return (
    <BaseScaffold
      isBack
      onBack={() => backRoute()}
      showAvatar
      canZoomImage={false}
      spacerFlag
      avatarRadius={8}
      child={
        fetched.isLoading ? (
          <Loading />
        ) : (
          <ScrollView testID="blocked.page" contentContainerStyle={styles.column}>
            {entries.map((entry, index) => (
              <BlockRow key={index} entry={entry} index={index} onUnblock={() => unblock(entry)} />
            ))}
          </ScrollView>
        )
      }
    />
  );
}

/**
 * A row of 75 less 12 of padding above and below leaves 51 for the 48-high avatar.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 24, paddingVertical: 20 },
  row: {
    height: 75,
    borderRadius: 8,
    padding: 12,
    marginBottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    direction: 'rtl',
  },
  texts: {
    flex: 1,
    marginStart: 12,
    height: '100%',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  unblock: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
