/** Opens an absolute web address outside the app (browser or owning app). */
export interface UrlOpener {
  /** Answers whether the platform accepted the address; never throws. */
  open(url: string): Promise<boolean>;
}
