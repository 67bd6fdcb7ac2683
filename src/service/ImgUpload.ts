import type { ScreenContext } from '../helper/screenContext';
import { rgbHex } from '../helper/theme/argb';
import { namedColors } from '../helper/theme/namedColors';
import type { CropLook, ImagePicker, PickedPicture } from '../platform/imagePickerTypes';
import {
  roomPictureName,
  safeUserId,
  uploadExtension,
  uploadName,
  uploadTimePart,
} from './uploadName';

/** The signed-in user's id, as the place the upload starts from knows it. */
export type OwnUserId = (
  context: ScreenContext,
) => string | undefined | Promise<string | undefined>;

interface UploadKind {
  script: string;
  publicPath: string;
  quality: number;
  errorPrefix: string;
  successLine?: string;
}

const sohbet: UploadKind = {
  script: '/upload_sohbet_image.php',
  publicPath: '/assets/img/sohbet/',
  quality: 0.98,
  errorPrefix: 'sohbet fotograf gonderilirken HATA : ',
};

const sikayet: UploadKind = {
  script: '/upload_sikayet_image.php',
  publicPath: '/assets/img/sikayet/',
  quality: 1,
  errorPrefix: 'sikayet fotograf gonderilirken HATA : ',
  successLine: '-------********200*********',
};

const challenge: UploadKind = {
  script: '/upload_challenge_image.php',
  publicPath: '/assets/img/challenge/',
  quality: 1,
  errorPrefix: 'challenge fotograf gonderilirken HATA : ',
  successLine: '-------********200*********',
};

/** A room's new picture from its edit page: the create page's script and folder. */
const odaDuzenle: UploadKind = {
  ...challenge,
  errorPrefix: 'challenge fotograf düzenle HATA : ',
};

const durumlar: UploadKind = {
  script: '/upload_durumlar_image.php',
  publicPath: '/assets/img/durumlar/',
  quality: 1,
  errorPrefix: 'resim karsıya yuklenirken HATA : ',
};

/**
 * Year, month, day, hour, minute, then microseconds since the epoch: the name part of a status
 * picture and of a room's new picture.
 */
export function durumTimePart(now: Date): string {
  return [
    now.getFullYear(),
    now.getMonth() + 1,
    now.getDate(),
    now.getHours(),
    now.getMinutes(),
    now.getTime() * 1000,
  ].join('_');
}

/** The crop screen: titled "image", in the theme colour with white controls. */
function cropLook(context: ScreenContext): CropLook {
  const t = context.texts.table.customDialog[0];
  const { orijinal } = context.texts.table.cropScreen[0];
  return {
    title: 'image',
    toolbarColor: rgbHex(namedColors.themeColor),
    toolbarWidgetColor: '#FFFFFF',
    doneLabel: t.ok,
    cancelLabel: t.cancel,
    originalLabel: orijinal,
  };
}

/**
 * Picks a picture, uploads it to the web host and answers its public address: false when the
 * upload failed, no value when nothing was picked.
 */
export class ImgUpload {
  constructor(
    private readonly picker: ImagePicker,
    private readonly ownUserId: OwnUserId,
    private readonly webHostUrl: string,
    private readonly now: () => Date = () => new Date(),
  ) {}

  get sohbetUrl(): string {
    return this.webHostUrl + sohbet.script;
  }

  get sikayetUrl(): string {
    return this.webHostUrl + sikayet.script;
  }

  get challengeUrl(): string {
    return this.webHostUrl + challenge.script;
  }

  /** A picture for a room or conversation chat. */
  resimSec(context: ScreenContext): Promise<string | false | undefined> {
    return this.upload(context, sohbet);
  }

  /** A picture attached to a report. */
  sikayetResimSec(context: ScreenContext): Promise<string | false | undefined> {
    return this.upload(context, sikayet);
  }

  /**
   * Picks and crops the picture of a new room, which is uploaded only when the room is created
   * (`challengeResimYukle`): the crop frame starts square. No value when nothing was picked.
   */
  challengeResimSec(context: ScreenContext): Promise<PickedPicture | undefined> {
    return this.picker.pickPicture({
      quality: challenge.quality,
      crop: { ...cropLook(context), title: 'challenge' },
      startSquare: true,
    });
  }

  /** Uploads a room picture; its public address, or no value when it could not be uploaded. */
  async challengeResimYukle(
    context: ScreenContext,
    picture: PickedPicture,
  ): Promise<string | undefined> {
    const timePart = uploadTimePart(this.now());
    try {
      const name = roomPictureName(
        (await this.ownUserId(context)) ?? '',
        timePart,
        uploadExtension(picture.mimeType, picture.uri),
      );
      return (await this.send(challenge, picture, name)) || undefined;
    } catch (error) {
      console.log(`${challenge.errorPrefix}${String(error)}`);
      return undefined;
    }
  }

  /**
   * Uploads a new picture of an existing room, named after the room and the moment of this
   * upload, so each change gets an address of its own; its public address, or none.
   */
  async odaResimYukle(odaId: string, picture: PickedPicture): Promise<string | undefined> {
    const timePart = durumTimePart(this.now());
    try {
      const name = roomPictureName(odaId, timePart, uploadExtension(picture.mimeType, picture.uri));
      return (await this.send(odaDuzenle, picture, name)) || undefined;
    } catch (error) {
      console.log(`${odaDuzenle.errorPrefix}${String(error)}`);
      return undefined;
    }
  }

  /** Lets the user pick a status picture; none when nothing was picked. */
  durumResmiSec(context: ScreenContext): Promise<PickedPicture | undefined> {
    return this.picker.pickPicture({ quality: durumlar.quality, crop: cropLook(context) });
  }

  /**
   * Uploads a picked status picture under the name part of the page it was picked on, so a
   * retry after a failure keeps the name; answers its public address, false on failure.
   */
  durumResmiYukle(
    context: ScreenContext,
    picture: PickedPicture,
    timePart: string,
  ): Promise<string | false> {
    return this.sendAsUser(context, durumlar, picture, timePart);
  }

  private async upload(
    context: ScreenContext,
    kind: UploadKind,
  ): Promise<string | false | undefined> {
    const timePart = uploadTimePart(this.now());
    const picture = await this.picker.pickPicture({
      quality: kind.quality,
      crop: cropLook(context),
    });
    if (!picture) return undefined;
    return this.sendAsUser(context, kind, picture, timePart);
  }

  /** Uploads under the signed-in user's name with the given time part. */
  private async sendAsUser(
    context: ScreenContext,
    kind: UploadKind,
    picture: PickedPicture,
    timePart: string,
  ): Promise<string | false> {
    const userId = await this.ownUserId(context);
    if (!userId || safeUserId(userId) === '') throw new Error('no signed-in user to upload for');
    const name = uploadName(userId, timePart, uploadExtension(picture.mimeType, picture.uri));
    return this.send(kind, picture, name);
  }

  private async send(
    kind: UploadKind,
    picture: PickedPicture,
    name: string,
  ): Promise<string | false> {
    try {
      const response = await fetch(this.webHostUrl + kind.script, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
        body: `image=${encodeURIComponent(picture.base64)}&name=${encodeURIComponent(name)}`,
      });
      if (response.status !== 200) {
        console.log(`${kind.errorPrefix}${response.status} - ${await response.text()}`);
        return false;
      }
      if (kind.successLine) console.log(kind.successLine);
      return this.webHostUrl + kind.publicPath + name;
    } catch (error) {
      console.log(`${kind.errorPrefix}${String(error)}`);
      return false;
    }
  }
}
