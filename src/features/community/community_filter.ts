import { FilterStorage, allLevels } from '@/common/storage/filter_storage';
import type { Json } from '@/common/records/json_fields';
import { log } from '@/common/utils/logger';
import { CommunityFilterModel } from './community_filter_model';

/** The five level leaves, in the order whose positions the board's query carries. */
const levelLeaves: readonly { nameFa: string; nameEn: string }[] = [
  { nameFa: 'مقدماتی A1', nameEn: 'A1' },
  { nameFa: 'قبل از متوسطه A2', nameEn: 'A2' },
  { nameFa: 'متوسطه B1', nameEn: 'B1' },
  { nameFa: 'بعد از متوسطه B2', nameEn: 'B2' },
  { nameFa: 'پیشرفته', nameEn: 'C1 %26 C2' },
];

const chatLabel = 'گفتگوها';
const speakingLabel = 'درخواستهای مکالمه';
const writingLabel = 'تمرینات مربوط به نوشتار';

/** The chat root, the speaking tree and the writing tree, in this order. */
export type FilterTrees = {
  chat: CommunityFilterModel;
  speaking: CommunityFilterModel;
  writing: CommunityFilterModel;
};

export function emptyTrees(): FilterTrees {
  return {
    chat: new CommunityFilterModel(),
    speaking: new CommunityFilterModel(),
    writing: new CommunityFilterModel(),
  };
}

function levelTree(nameFa: string, selected: readonly string[]): CommunityFilterModel {
  return new CommunityFilterModel({
    nameFa,
    children: levelLeaves.map(
      (leaf) => new CommunityFilterModel({ ...leaf, isSelected: selected.includes(leaf.nameEn) }),
    ),
  });
}

// A stored entry of the wrong kind reads as its default rather than leave the board unbuilt.
async function orDefault<T>(read: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await read();
  } catch {
    log.info('community filter: a stored entry could not be read; using its default');
    return fallback;
  }
}

/** The three trees from the stored filter, every node closed. */
export async function buildFilterTrees(): Promise<FilterTrees> {
  const chat = await orDefault(FilterStorage.getChatState, true);
  const speaking = await orDefault(FilterStorage.getSpeakingState, [...allLevels]);
  const writing = await orDefault(FilterStorage.getWritingState, [...allLevels]);
  return {
    chat: new CommunityFilterModel({ nameFa: chatLabel, isSelected: chat }),
    speaking: levelTree(speakingLabel, speaking),
    writing: levelTree(writingLabel, writing),
  };
}

const selectedCodes = (tree: CommunityFilterModel) =>
  tree.children.filter((leaf) => leaf.isSelected).map((leaf) => leaf.nameEn ?? '');

/** Stores what the sheet left, without waiting for the writes. */
export function storeFilterTrees(trees: FilterTrees): void {
  const report = () => log.info('community filter: could not be stored');
  FilterStorage.saveChatState(trees.chat.isSelected).catch(report);
  FilterStorage.saveSpeakingState(selectedCodes(trees.speaking)).catch(report);
  FilterStorage.saveWritingState(selectedCodes(trees.writing)).catch(report);
}

/** Stores the defaults, waiting for each write. */
export async function storeDefaultFilter(): Promise<void> {
  await FilterStorage.saveChatState(true);
  await FilterStorage.saveSpeakingState([...allLevels]);
  await FilterStorage.saveWritingState([...allLevels]);
}

export function copyTrees(trees: FilterTrees): { chat: Json; speaking: Json; writing: Json } {
  return {
    chat: trees.chat.toJson(),
    speaking: trees.speaking.toJson(),
    writing: trees.writing.toJson(),
  };
}

export function restoreTrees(copies: { chat: Json; speaking: Json; writing: Json }): FilterTrees {
  return {
    chat: CommunityFilterModel.fromMap(copies.chat),
    speaking: CommunityFilterModel.fromMap(copies.speaking),
    writing: CommunityFilterModel.fromMap(copies.writing),
  };
}
