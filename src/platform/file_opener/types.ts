/** Hands a local file to the system's viewer. */
export interface FileOpener {
  /** Answers whether a viewer was started; never throws. */
  open(path: string): Promise<boolean>;
}
