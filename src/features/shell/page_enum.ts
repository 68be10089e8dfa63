export enum PageEnum {
  schoolEnglish = 'schoolEnglish',
  books = 'books',
  home = 'home',
  lightner = 'lightner',
  community = 'community',
}

export function pageEnumToString(page: PageEnum): string {
  return `PageEnum.${page}`;
}
