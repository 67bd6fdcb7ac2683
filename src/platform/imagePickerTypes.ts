/** A picture the user picked and cropped. */
export interface PickedPicture {
  /** The file's bytes in standard base64 with padding. */
  base64: string;
  mimeType?: string;
  /** Where the cropped file lives; on web a data address. */
  uri: string;
}

/** How the crop step looks. Colours are #RRGGBB. */
export interface CropLook {
  title: string;
  toolbarColor: string;
  /** The toolbar's title and buttons. */
  toolbarWidgetColor: string;
  doneLabel: string;
  cancelLabel: string;
  /** The ratio preset that keeps the picture's own ratio, where the app draws the screen. */
  originalLabel: string;
}

export interface PickOptions {
  /** JPEG compression quality of the crop, 0 to 1. */
  quality: number;
  crop: CropLook;
  /** The crop frame starts square instead of at the picture's own ratio; it stays unlocked. */
  startSquare?: boolean;
}

/**
 * Lets the user pick one picture from the gallery and crop it: a free rectangle that starts at
 * the picture's own ratio, with the presets square, 3:2, 4:3 and 16:9 to hand.
 */
export interface ImagePicker {
  /** No value when the user picked nothing or cancelled the crop. */
  pickPicture(options: PickOptions): Promise<PickedPicture | undefined>;
}
