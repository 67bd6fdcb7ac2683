import { settings } from './settings';

/** The three pictures of the decorative member row on the room cards; the same on every card. */
export const roomCardAvatars: readonly string[] = ['kadin', 'erkek', 'diger'].map(
  (kind) => `${settings.assetHostUrl}assets/img/avatar/${kind}/free/f1.png`,
);
