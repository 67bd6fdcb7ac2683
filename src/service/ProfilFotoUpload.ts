import type { ScreenContext } from '../helper/screenContext';
import { rgbHex } from '../helper/theme/argb';
import { namedColors } from '../helper/theme/namedColors';
import type { ImagePicker, PickedPicture } from '../platform/imagePickerTypes';
import type { OwnUserId } from './ImgUpload';
import { safeUserId, uploadExtension, uploadName, uploadTimePart } from './uploadName';

const script = '/upload_user_image.php';
const publicPath = '/assets/img/user/';

/** What an upload of a profile photo came to. */
export type ProfilFotoSonucu =
  | { kind: 'yuklendi'; url: string }
  | { kind: 'reddedildi'; status: number }
  | { kind: 'cevapsiz'; error: unknown };

/**
 * The profile photo: picked and cropped on the device, sent to the web host's user-picture script.
 * Every upload is named by its own moment, so a second change in one run never reuses the first
 * change's address (which caches would keep showing).
 */
export class ProfilFotoUpload {
  constructor(
    private readonly picker: ImagePicker,
    private readonly ownUserId: OwnUserId,
    private readonly webHostUrl: string,
    private readonly now: () => Date = () => new Date(),
  ) {}

  get uploadUrl(): string {
    return this.webHostUrl + script;
  }

  /** Lets the user pick and crop a picture; none when nothing was picked. */
  resimSec(context: ScreenContext): Promise<PickedPicture | undefined> {
    const t = context.texts.table.customDialog[0];
    return this.picker.pickPicture({
      quality: 1,
      crop: {
        title: 'Profil',
        toolbarColor: rgbHex(namedColors.kuvoColor),
        toolbarWidgetColor: '#FFFFFF',
        doneLabel: t.ok,
        cancelLabel: t.cancel,
        originalLabel: context.texts.table.cropScreen[0].orijinal,
      },
    });
  }

  /** Sends the picture under a fresh name and answers its public address, or why not. */
  async upload(context: ScreenContext, picture: PickedPicture): Promise<ProfilFotoSonucu> {
    const userId = await this.ownUserId(context);
    if (!userId || safeUserId(userId) === '') throw new Error('no signed-in user to upload for');
    const name = uploadName(
      userId,
      uploadTimePart(this.now()),
      uploadExtension(picture.mimeType, picture.uri),
    );
    try {
      const response = await fetch(this.uploadUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
        body: `image=${encodeURIComponent(picture.base64)}&name=${encodeURIComponent(name)}`,
      });
      if (response.status !== 200) return { kind: 'reddedildi', status: response.status };
      return { kind: 'yuklendi', url: this.webHostUrl + publicPath + name };
    } catch (error) {
      return { kind: 'cevapsiz', error };
    }
  }
}
