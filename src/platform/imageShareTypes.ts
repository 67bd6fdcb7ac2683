/** One picture handed to the share sheet, with the text that goes with it. */
export interface SharedImage {
  /** The picture's bytes, base64-encoded. */
  base64: string;
  title: string;
  fileName: string;
  mimeType: string;
  text: string;
}

/** Hands a picture outside the app: the share sheet, or a download where there is none. */
export interface ImageShare {
  share(image: SharedImage): Promise<void>;
}
