import type { Json } from '@/common/records/json_fields';

/** One node of a community filter tree; its JSON form serves as the deep copy of a tree. */
export class CommunityFilterModel {
  nameFa?: string;
  /** the level code a leaf sends in the board's query; absent on the roots */
  nameEn?: string;
  isOpen = false;
  isSelected = false;
  children: CommunityFilterModel[] = [];

  constructor(fields: Partial<CommunityFilterModel> = {}) {
    Object.assign(this, fields);
  }

  /** Reads only what `toJson` wrote: `isOpen`, `isSelected` and `children` must be there. */
  static fromMap(map: Json): CommunityFilterModel {
    const { nameFa, nameEn, isOpen, isSelected, children } = map;
    if (typeof isOpen !== 'boolean' || typeof isSelected !== 'boolean') {
      throw new TypeError('a filter node without its flags');
    }
    if (!Array.isArray(children)) throw new TypeError('a filter node without its children');
    return new CommunityFilterModel({
      nameFa: typeof nameFa === 'string' ? nameFa : undefined,
      nameEn: typeof nameEn === 'string' ? nameEn : undefined,
      isOpen,
      isSelected,
      children: children.map((child) => CommunityFilterModel.fromMap(child as Json)),
    });
  }

  toJson(): Json {
    return {
      nameFa: this.nameFa ?? null,
      nameEn: this.nameEn ?? null,
      isOpen: this.isOpen,
      isSelected: this.isSelected,
      children: this.children.map((child) => child.toJson()),
    };
  }
}
