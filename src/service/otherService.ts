import { settings } from '../config/settings';
import type { ScreenContext } from '../helper/screenContext';
import { isRtlLanguage } from '../helper/texts/languages';
import { stableDeviceId } from '../platform/deviceId';
import { fetchPublicIp } from './publicIp';

export { emojiDelete, substringLength } from './emojiDelete';
export { randomString } from './randomString';

/** The device's public address from the echo service, or no value. */
export function getPublicIP(): Promise<string | undefined> {
  return fetchPublicIp(settings.ipEchoUrl);
}

/** Whether the screen's current language is written right to left. */
export function isDirectionRTL(context: Pick<ScreenContext, 'texts'>): boolean {
  return isRtlLanguage(context.texts.languageCode);
}

/** The device's stable identifier, or no value when the platform gives none. */
export async function androidId(
  read: () => Promise<string | undefined> = stableDeviceId,
): Promise<string | undefined> {
  try {
    return await read();
  } catch (error) {
    console.log(`android id getirilirken Hata : ${String(error)}`);
    return undefined;
  }
}
