/**
 * Names the five tabs of the shell, one of which is selected.
 */
export enum PageEnum {
  schoolEnglish = 'schoolEnglish',
  books = 'books',
  home = 'home',
  leitner = 'leitner',
  community = 'community',
}
