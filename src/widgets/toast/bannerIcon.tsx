import Feather from '../icons/Feather';

import { featherIcon, type FeatherCodePoint } from '../icons';

/** The white Feather glyph at the start of a banner. */
export function bannerIcon(codePoint: FeatherCodePoint) {
  return <Feather testID="toast-icon" name={featherIcon(codePoint)} size={30} color="#FFFFFF" />;
}
