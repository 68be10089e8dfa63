/*
 * Shows the support channels as tiles, then the member's tickets as cards, with a button for a new
 * ticket fixed below the scrolling list. The tickets load through `useFetchAgain`, and while that
 * runs a loading sign stands in for the cards only, so the tiles can be used at once. Opening a
 * ticket and writing a new one both wait for the other screen to finish and then decide whether to
 * fetch the list again.
 */
import { StyleSheet, Text, View, ScrollView, Pressable } from 'react-native';

import { useBusy } from '@/common/hooks/use_busy';
import { useFetchAgain } from '@/common/hooks/use_fetch_again';
import { supportChannels } from './support_channels';
import { timeSince } from '@/common/utils/relative_time';
import { BaseScaffold } from '@/common/frame/base_scaffold';
import { BottomActionArea } from '@/common/kit/bottom_action_area';
import { button } from '@/common/kit/button';
import { white } from '@/common/kit/kit_colors';
import { Loading } from '@/common/kit/loading';
import { palette, shadow15 } from '@/config/colors';
import { backRoute, nextRoute } from '@/config/router/navigation';
import { typography } from '@/config/text_styles';
import type { SupportMessageModel } from './support_message_model';
import { openUrl } from '@/common/utils/open_url';
import { SupportService } from './support_service';

import { createTicketDialog } from './create_ticket_dialog';
import { SupportTile } from './support_tile';

/**
 * Kept outside the component so that each render hands the hook the same array and not a fresh
 * literal.
 */
const none: SupportMessageModel[] = [];

/**
 * The subject takes the free width and the time keeps its own. A ticket without a subject gets an
 * empty text, which still holds the time at its edge of the card.
 */
function TicketCard(props: { ticket: SupportMessageModel; onTap: () => void; testID: string }) {
  const { ticket } = props;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onTap}
      style={[styles.card, { backgroundColor: palette.card() }, shadow15()]}
    >
      <Text
        testID={`${props.testID}.subject`}
        style={[typography.persianRegular16(), styles.subject, { color: palette.text() }]}
      >
        {ticket.subject ?? ''}
      </Text>
      <Text
        testID={`${props.testID}.time`}
        style={[typography.persianRegular14(), { color: palette.text() }]}
      >
        {timeSince(ticket.created_at)}
      </Text>
    </Pressable>
  );
}

/** The support channels, the questions, the member's tickets and a new ticket. */
export function SupportPage() {
  // `getTickets` can be passed without its class because it doesn't use `this`. It answers a
  // failed load with an empty list, so a failure and a member without tickets look alike here:
  // tiles and no cards.
  const tickets = useFetchAgain(SupportService.getTickets, none);
  // The same `runOnce` wraps opening a ticket and opening the dialog, so both go through one guard
  // and not one each.
  const [, runOnce] = useBusy();

  const openTicket = (ticket: SupportMessageModel) =>
    void runOnce(async () => {
      // The wait lasts until the details page is left, which is what places the reload after the
      // return. The record itself is passed along, so the details page can show the ticket without
      // fetching it.
      await nextRoute('/ticket-details', { arguments: ticket });
      // Fetched after each return, changed or not, because messages may have been sent meanwhile
      // and the page isn't told. The reload isn't awaited, so the guarded action ends without
      // waiting for the service.
      void tickets.fetchAgain();
    });
  const newTicket = () =>
    void runOnce(async () => {
      // The answer is truthy once a ticket has been created; a dismissed dialog gives a falsy one
      // and the list stays as it is. A refusal doesn't get this far, since the dialog then stays
      // open.
      if (await createTicketDialog()) void tickets.fetchAgain();
    });

  // A ticket without an id takes its key from its place, such as `at-2`, which can't collide with
  // the key `2` of a ticket whose id is 2. The test ids count places in the list, not ticket ids.
  return (
    <BaseScaffold
      title="پشتیبانی"
      isBack
      onBack={() => backRoute()}
      showAvatar
      child={
        <View testID="support.page" style={styles.page}>
          <ScrollView
            testID="support.list"
            style={styles.list}
            contentContainerStyle={styles.column}
          >
            <View style={styles.row}>
              <SupportTile
                testID="support.whatsapp"
                label="واتساپ پشتیبانی"
                color={palette.whatsapp}
                icon="assets/images/svg/whatsapp.svg"
                onTap={() => void openUrl(supportChannels.whatsapp())}
              />
              <SupportTile
                testID="support.telegram"
                label="تلگرام پشتیبانی"
                color={palette.info}
                icon="assets/images/svg/telegram.svg"
                onTap={() => void openUrl(supportChannels.telegram())}
              />
            </View>
            <View style={styles.row}>
              <SupportTile
                testID="support.instagram"
                label="اینستاگرام پشتیبانی"
                color={palette.instagram}
                onTap={() => void openUrl(supportChannels.instagram())}
              />
            </View>
            <View style={styles.row}>
              <SupportTile
                testID="support.faq"
                label="سوالات متداول"
                color={palette.accent}
                icon="assets/images/svg/question.svg"
                onTap={() => void nextRoute('/faq')}
              />
            </View>
            {tickets.isLoading ? (
              <Loading />
            ) : (
              tickets.value.map((ticket, index) => (
                <TicketCard
                  key={ticket.id ?? `at-${index}`}
                  ticket={ticket}
                  onTap={() => openTicket(ticket)}
                  testID={`support.ticket.${index}`}
                />
              ))
            )}
          </ScrollView>
          {/* Below the list, not over it: no ticket ever sits under the button. */}
          <BottomActionArea style={styles.bottom}>
            {button(palette.tint, newTicket, 'پیام جدید', white, 48, 160, {
              iconPath: 'assets/images/svg/add.svg',
              iconColor: white,
              testID: 'support.new',
            })}
          </BottomActionArea>
        </View>
      }
    />
  );
}

/**
 * `page` sets the right-to-left direction for everything inside it, so the first child of a row
 * stands at the right: the subject before the time, WhatsApp before Telegram. `list` takes the
 * height that the bottom area leaves, which keeps the button in view however long the list grows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, direction: 'rtl' },
  list: { flex: 1 },
  column: { paddingHorizontal: 24, paddingVertical: 24, gap: 16 },
  row: { flexDirection: 'row', gap: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 16,
    gap: 12,
  },
  subject: { flex: 1, textAlign: 'right' },
  bottom: { alignItems: 'center', paddingTop: 12, paddingBottom: 24 },
});
