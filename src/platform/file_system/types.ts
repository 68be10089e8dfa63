/** One transfer of an address into a local file. */
export type DownloadRequest = {
  url: string;
  /** the local path to write, made with `join`; its folder is created when missing */
  to: string;
  /**
   * Sent as given to the first address. "Authorization" never follows a
   * redirect to another origin.
   */
  headers: Record<string, string>;
  /** bytes received so far and the total, -1 when the server sends none */
  onProgress?: (received: number, total: number) => void;
  signal?: AbortSignal;
};

/** How a transfer ended when the server answered: its status code. */
export type DownloadAnswer = { status: number };

/**
 * The app's private files. A path is an opaque text made by `join`; names are
 * single segments that the caller has already made safe.
 */
export interface FileSystem {
  /** The app's private support folder. */
  supportDirectory(): string;
  /** The app's private documents folder, where copies made for upload are kept. */
  documentsDirectory(): string;
  /** The path of `name` inside `folder`. */
  join(folder: string, name: string): string;
  /** The names of the files (not subfolders) directly inside `folder`. */
  listFiles(folder: string): Promise<string[]>;
  /** Moves a file, replacing whatever is at `to`. */
  move(from: string, to: string): Promise<void>;
  /** Deletes a file; a missing file is not an error. */
  remove(path: string): Promise<void>;
  /**
   * Follows redirects and answers the final status, whatever it is; rejects
   * on a failed connection or an aborted signal. What reaches `to` before a
   * failure is left for the caller to remove.
   */
  download(request: DownloadRequest): Promise<DownloadAnswer>;
  /** An address of the file at `path` that a player, an image or `fetch` can open. */
  uriOf(path: string): string;
  /**
   * Appends the file at `path` to `form` under `field`, sent as `type` and
   * named after the path's last segment; rejects when the file is missing.
   */
  appendToForm(form: FormData, field: string, path: string, type: string): Promise<void>;
}
