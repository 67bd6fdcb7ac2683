import { argb } from '../../helper/theme/argb';
import { readableOn } from '../../helper/theme/contrast';
import { showSystemToast } from './systemToast';

/** The system's own toast at the top of the screen; needs no screen. Red unless told. */
export function errorToast(message: string, options: { backgroundColor?: string } = {}): void {
  const backgroundColor = options.backgroundColor ?? argb(0xfff44336);
  showSystemToast(message, {
    long: true,
    position: 'top',
    backgroundColor,
    textColor: readableOn(backgroundColor),
    fontSize: 17,
  });
}
