import Feather from '../icons/Feather';

import { featherIcon, type FeatherCodePoint } from '../icons';

/** The Feather glyph at the start of a banner, drawn in the banner's text colour. */
export function bannerIcon(codePoint: FeatherCodePoint) {
  return function drawIcon(color: string) {
    return <Feather testID="toast-icon" name={featherIcon(codePoint)} size={30} color={color} />;
  };
}
