export enum PageEnum {
  schoolEnglish = 'schoolEnglish',
  books = 'books',
  home = 'home',
  leitner = 'leitner',
  community = 'community',
}

export function pageEnumToString(page: PageEnum): string {
  return `PageEnum.${page}`;
}
