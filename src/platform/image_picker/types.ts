/** A picture chosen from the gallery: an address the compressor can read, with its size. */
export type PickedImage = { uri: string; width: number; height: number };

export interface ImagePicker {
  /** One image from the photo gallery; none when the user picks nothing. */
  pickImage(): Promise<PickedImage | undefined>;
}
