/*
 * Draws one filter tree as nested rows, calling itself for the children. A tap changes the node
 * object in place and then calls the onChange shared by the whole tree, and the owner must answer
 * that by rendering again. The component has no state of its own, so without that render the new
 * values would not show.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { CrossFade } from '@/common/kit/cross_fade';
import { VectorIcon } from '@/common/kit/vector_icon';
import { palette } from '@/config/colors';
import { typography } from '@/config/text_styles';
import type { CommunityFilterModel } from './community_filter_model';

// A rounded arrow, pointing up or down.
function Arrow({ up, color }: { up: boolean; color: string }) {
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
  // A node with an empty child list counts as a leaf. For leaves directly under the speaking and
  // writing roots, isSelected is what boardPath turns into address parts; isOpen affects only the
  // drawing.
  if (node.children.length > 0) node.isOpen = !node.isOpen;
  else node.isSelected = !node.isSelected;
}

/** One node of a filter tree: a leaf to switch, or a node that opens onto its children. */
export function FilterNode(props: {
  node: CommunityFilterModel;
  /**
   * Has to cause a render of the tree's owner; it gets no arguments, as the change is already in
   * the node.
   */
  onChange: () => void;
  /**
   * The base for the ids below it: under "a", the children's block is "a.children" and the first
   * child "a.0".
   */
  testID: string;
}) {
  const { node, onChange, testID } = props;
  const hasChildren = node.children.length > 0;
  // Change first, then notify, so that the render which follows reads the new flag.
  const tap = () => {
    flipNode(node);
    onChange();
  };
  // A parent is announced as a button with its expanded state, a leaf as a check box with its
  // checked state. The check mark is always laid out and merely takes the box's colour when
  // unselected.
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
 * The indent comes from nesting childBlock, 25 a level with its border, so no depth has to be
 * passed down.
 */
const styles = StyleSheet.create({
  flexible: { flex: 1 },
  gap12: { height: 12 },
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
});
