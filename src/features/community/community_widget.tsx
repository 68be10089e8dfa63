/*
 * Draws the board's overlays: the filter sheet, the sheet for one's own post, the text dialog and
 * the author menu. The exported functions open them, and the components stay private. The filter
 * sheet writes each tap straight into the caller's trees and answers only with how it was closed.
 * The text dialog hands its text to a submit function, by default one that calls CommunityService,
 * and a result of undefined stands for failure or dismissal. The own-post sheet and the author
 * menu return no choice; they run the callbacks they were given.
 */
import { useReducer } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { button } from '@/common/kit/button';
import { white } from '@/common/kit/kit_colors';
import { getSize } from '@/common/kit/layout';
import { VectorIcon } from '@/common/kit/vector_icon';
import { palette } from '@/config/colors';
import { backRoute } from '@/config/router/navigation';
import { overlayRoute, showOverlay } from '@/config/router/overlay';
import { showPopupMenu, type PressPoint } from '@/common/kit/popup_menu';
import { typography } from '@/config/text_styles';
import type { CommunityFilterModel } from './community_filter_model';
import type { CommunityModel } from './community_model';
import { CommunityService } from './community_service';

import { membershipDate } from './community_dates';
import { CrossFade } from '@/common/kit/cross_fade';
import { TextDialog } from '@/common/kit/text_dialog';

/** What the text dialog answers: true after a report, the text after an edit, the record after an answer. */
export type ReportResult = true | string | CommunityModel;

const menuWidth = 230;
// A rounded arrow, pointing up or down.
function Arrow({ up, color }: { up: boolean; color: string }) {
  // Both paths fill the same box, so the row does not shift when the arrow turns: up runs from
  // (6,15) through (12,9) to (18,15), down from (6,9) through (12,15) to (18,9).
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d={up ? 'M6 15l6 -6l6 6' : 'M6 9l6 6l6 -6'}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

// The sheet edits the trees in place: a node with children opens or closes, a leaf switches.
function flipNode(node: CommunityFilterModel): void {
  // The number of children alone decides the kind of node, so an empty list makes a leaf. A
  // parent's isSelected and a leaf's isOpen are never touched here; opening a group therefore
  // selects nothing.
  if (node.children.length > 0) node.isOpen = !node.isOpen;
  else node.isSelected = !node.isSelected;
}

/**
 * Draws itself again for each child, so one component covers a tree of any depth. It keeps no
 * state: what is open or checked lives in the node, and the same onChange is handed down to every
 * level.
 */
function FilterNode(props: { node: CommunityFilterModel; onChange: () => void; testID: string }) {
  const { node, onChange, testID } = props;
  const hasChildren = node.children.length > 0;
  // The change must come before onChange. The node is mutated and keeps its identity, so React
  // sees no difference by itself; the redraw that onChange asks for is what reads the new values.
  const tap = () => {
    flipNode(node);
    onChange();
  };
  // An unchecked box still draws its check mark, in the box's own surface colour, so nothing moves
  // when it is switched. Test ids grow with depth: the third child of the first child of
  // "community.filter.speaking" is "community.filter.speaking.0.2". Index keys hold because the
  // sheet neither adds nor reorders children, and the gap is left out after the last child.
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole={hasChildren ? 'button' : 'checkbox'}
        accessibilityState={hasChildren ? { expanded: node.isOpen } : { checked: node.isSelected }}
        onPress={tap}
        style={[styles.nodeRow, { backgroundColor: palette.card() }]}
      >
        <View style={[styles.checkBox, { backgroundColor: palette.surface() }]}>
          <VectorIcon
            path="assets/images/svg/check.svg"
            width={20}
            color={node.isSelected ? palette.tint : palette.surface()}
          />
        </View>
        <Text style={[typography.persianBold16(), styles.nodeLabel]}>{node.nameFa ?? ''}</Text>
        <View style={styles.flexible} />
        {hasChildren ? <Arrow up={node.isOpen} color={palette.text()} /> : null}
      </Pressable>
      <CrossFade shown={hasChildren && node.isOpen} testID={`${testID}.children`}>
        <View style={styles.gap12} />
        {node.children.map((child, index) => (
          <View key={index}>
            <View style={[styles.childBlock, { borderRightColor: palette.card() }]}>
              <FilterNode node={child} onChange={onChange} testID={`${testID}.${index}`} />
            </View>
            {index < node.children.length - 1 ? <View style={styles.gap12} /> : null}
          </View>
        ))}
      </CrossFade>
    </View>
  );
}

/**
 * Owns the redraw for all three trees: a tap at any depth ends in this component rendering again.
 */
function FilterSheet(props: {
  chat: CommunityFilterModel;
  speaking: CommunityFilterModel;
  writing: CommunityFilterModel;
}) {
  // The count itself is never read. Each call moves it on, 0 to 1 to 2, and a changed state is
  // what makes React render the mutated trees again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The sheet's height follows its content between a fifth and four fifths of the measured height:
  // for 800 that is 160 to 640, and longer trees scroll inside.
  const { height } = getSize();
  // Neither button changes the trees. Each closes the overlay with a boolean, which becomes the
  // result of showFilterSheet; acting on false is left to the caller.
  return (
    <View
      testID="community.filter_sheet"
      style={[
        styles.sheet,
        { backgroundColor: palette.background(), minHeight: height * 0.2, maxHeight: height * 0.8 },
      ]}
    >
      <ScrollView contentContainerStyle={styles.sheetContent}>
        <View style={styles.sheetTitle}>
          <VectorIcon path="assets/images/svg/filter.svg" width={24} color={palette.tint} />
          <Text style={[typography.persianBold16(), { color: palette.tint }]}>فیلتر</Text>
        </View>
        <View style={styles.blocks}>
          {filterUi(props.chat, redraw, 'community.filter.chat')}
          {filterUi(props.speaking, redraw, 'community.filter.speaking')}
          {filterUi(props.writing, redraw, 'community.filter.writing')}
        </View>
        <View style={styles.sheetButtons}>
          {button(
            palette.tint,
            () => backRoute(overlayRoute, { arguments: true }),
            'تایید',
            white,
            48,
            100,
            {
              testID: 'community.filter.confirm',
            },
          )}
          {button(
            palette.danger,
            () => backRoute(overlayRoute, { arguments: false }),
            'حذف فیلتر',
            white,
            48,
            100,
            {
              testID: 'community.filter.clear',
            },
          )}
        </View>
        <View style={styles.gap40} />
      </ScrollView>
    </View>
  );
}

/**
 * The two buttons get no width of their own and share the row equally through their flexible
 * wrappers. Both callbacks arrive already wrapped, so pressing one also closes the sheet.
 */
function OwnPostSheet(props: { onDelete: () => void; onEdit: () => void }) {
  return (
    <View
      testID="community.own_sheet"
      style={[styles.ownSheet, { backgroundColor: palette.background() }]}
    >
      <View style={styles.flexible}>
        {button(palette.accent, props.onEdit, 'ویرایش', white, 48, undefined, {
          iconPath: 'assets/images/svg/edit.svg',
          iconColor: white,
          icWidth: 20,
          testID: 'community.own_sheet.edit',
        })}
      </View>
      <View style={styles.flexible}>
        {button(palette.danger, props.onDelete, 'حذف', white, 48, undefined, {
          iconPath: 'assets/images/svg/trash.svg',
          iconColor: white,
          icWidth: 20,
          testID: 'community.own_sheet.delete',
        })}
      </View>
    </View>
  );
}

/**
 * The two flags give three modes: isCreateReport wins whatever isEdit says, isEdit alone is an
 * edit, and both false is an answer.
 */
type DialogMode = { isCreateReport: boolean; isEdit: boolean };

/** Sends the dialog's trimmed text in its mode; undefined when the request failed. */
export type DialogSubmit = (
  id: number,
  text: string,
  mode: DialogMode,
) => Promise<ReportResult | undefined>;

export type DialogOptions = {
  /**
   * Counts as true when left out, so an edit or an answer has to pass false here.
   */
  isCreateReport?: boolean;
  isEdit?: boolean;
  /**
   * The text the dialog starts with; it is passed on in every mode, not just for an edit.
   */
  commentText?: string;
  /** the requests of another thread; the board's by default */
  submit?: DialogSubmit;
};

/**
 * Tests the flags in the same order as submitText. Keep the two in step, or the title will name
 * another action than the one sent.
 */
function titleOf({ isCreateReport, isEdit }: DialogMode): string {
  if (isCreateReport) return 'ثبت گزارش';
  return isEdit ? 'ویرایش' : 'ثبت پاسخ';
}

/**
 * Turns the service's answers into the dialog's: a false from a report or an edit becomes
 * undefined. An edit returns the text that was sent, not one read back from the service. An answer
 * needs no conversion, since saveCommentClub already gives undefined on failure.
 */
const submitText: DialogSubmit = async (id, text, { isCreateReport, isEdit }) => {
  if (isCreateReport) return (await CommunityService.sendReport(text, id)) ? true : undefined;
  if (isEdit) return (await CommunityService.editClub(id, text)) ? text : undefined;
  return CommunityService.saveCommentClub(id, text);
};

/**
 * Ties the id and the mode to the submit function, so that TextDialog deals with nothing but the
 * text.
 */
function ReportDialog(props: {
  id: number;
  mode: DialogMode;
  commentText?: string;
  submit: DialogSubmit;
}) {
  const { id, mode, submit } = props;
  return (
    <TextDialog
      title={titleOf(mode)}
      send={(text) => submit(id, text, mode)}
      initialText={props.commentText}
      testID="community.dialog"
    />
  );
}

/** The board's sheets, dialogs and menus. */
/**
 * The filter sheet over the three trees, which it changes in place: true
 * from "تایید", false from "حذف فیلتر", undefined when dismissed.
 */
export function showFilterSheet(
  chat: CommunityFilterModel,
  speaking: CommunityFilterModel,
  writing: CommunityFilterModel,
): Promise<boolean | undefined> {
  // The sheet holds the caller's own tree objects, not copies. Leaves switched before a dismissal
  // stay switched, although the result is then undefined.
  return showOverlay<boolean>({
    kind: 'sheet',
    render: () => <FilterSheet chat={chat} speaking={speaking} writing={writing} />,
  });
}

/** The block of a node with its descendants; `onChange` runs after every change. */
function filterUi(node: CommunityFilterModel, onChange: () => void, testID = 'community.filter') {
  // The root is drawn as a row too, so a tree without children appears as a single check box.
  return <FilterNode node={node} onChange={onChange} testID={testID} />;
}

/** The own-post sheet; each action closes it before it runs. */
export async function showEditOrDeleteSheet(
  onDelete: () => void,
  onEdit: () => void,
): Promise<void> {
  // Closing comes first because backRoute takes away what is on top; an action that opens a dialog
  // would otherwise have that dialog closed.
  const closeThen = (action: () => void) => () => {
    backRoute();
    action();
  };
  // The overlay's result is dropped, so the caller learns what was chosen only through its
  // callbacks. Work that an action starts is not awaited here.
  await showOverlay({
    kind: 'sheet',
    render: () => <OwnPostSheet onDelete={closeThen(onDelete)} onEdit={closeThen(onEdit)} />,
  });
}

/**
 * The text dialog: a report (by default), an edit of `commentText`, or an
 * answer to the post `id`. Undefined when dismissed.
 */
export function createReportDialog(
  id: number,
  options: DialogOptions = {},
): Promise<ReportResult | undefined> {
  // Only a missing flag takes its default; an explicit false stays. Thus { isEdit: true } alone
  // still opens a report, while { isCreateReport: false, isEdit: true } opens an edit.
  const mode = {
    isCreateReport: options.isCreateReport ?? true,
    isEdit: options.isEdit ?? false,
  };
  // With a custom submit the title still follows the mode, but the request and the result are up
  // to that function.
  return showOverlay<ReportResult>({
    kind: 'dialog',
    render: () => (
      <ReportDialog
        id={id}
        mode={mode}
        commentText={options.commentText}
        submit={options.submit ?? submitText}
      />
    ),
  });
}

/** The author menu at the point where the long press ended. */
export async function showMenuDialog(
  at: PressPoint,
  model: CommunityModel,
  onAddFriend: () => void,
  onBlock: () => void,
): Promise<void> {
  // Opens toward the start of the row, where the press ended.
  await showPopupMenu(
    at,
    [
      {
        label: `تاریخ عضویت: ${membershipDate(model.user?.created_at)}`,
        // This entry only shows the membership date, so its action does nothing.
        action: () => {},
        testID: 'community.menu.joined',
      },
      {
        label: 'اضافه به دوستان',
        icon: 'assets/images/svg/add-circle.svg',
        action: onAddFriend,
        testID: 'community.menu.add_friend',
      },
      {
        label: 'اضافه به لیست سیاه',
        icon: 'assets/images/svg/warning2.svg',
        action: onBlock,
        testID: 'community.menu.block',
      },
    ],
    {
      width: menuWidth,
      testID: 'community.menu',
      barrierTestID: 'community.menu.barrier',
      opensTowardStart: true,
    },
  );
}

/**
 * Each childBlock adds 24 of padding and a border of 1, so nesting adds up: a node two levels
 * below the root is set in by 50. The sheet hides its overflow so that scrolled content does not
 * show past the rounded corners.
 */
const styles = StyleSheet.create({
  flexible: { flex: 1 },
  stretch: { alignSelf: 'stretch' },
  gap12: { height: 12 },
  gap16: { height: 16 },
  gap40: { height: 40 },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
  nodeRow: {
    direction: 'rtl',
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    borderRadius: 8,
    paddingHorizontal: 16,
  },
  checkBox: {
    width: 32,
    height: 32,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nodeLabel: { marginRight: 12 },
  childBlock: { marginRight: 0, paddingRight: 24, borderRightWidth: 1 },
  sheet: {
    direction: 'rtl',
    width: '100%',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  sheetContent: { paddingHorizontal: 24, paddingTop: 24 },
  sheetTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  blocks: { gap: 12, marginTop: 20, marginBottom: 24 },
  sheetButtons: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  ownSheet: {
    direction: 'rtl',
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    height: 100,
    paddingHorizontal: 24,
    gap: 12,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
});
