/** A picture the user picked (and, where the platform offers it, cropped). */
export interface PickedPicture {
  /** The file's bytes in standard base64 with padding. */
  base64: string;
  mimeType?: string;
  /** Where the picked file lives; on web a data or blob address. */
  uri: string;
}

export interface PickOptions {
  /** JPEG compression quality of the crop, 0 to 1. */
  quality: number;
}

/** Lets the user pick one picture from the gallery. */
export interface ImagePicker {
  /** No value when the user picked nothing or cancelled the crop. */
  pickPicture(options: PickOptions): Promise<PickedPicture | undefined>;
}
