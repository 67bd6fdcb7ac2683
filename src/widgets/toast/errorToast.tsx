import { argb } from '../../helper/theme/argb';
import { showSystemToast } from './systemToast';

/** The system's own toast at the top of the screen; needs no screen. Red unless told. */
export function errorToast(message: string, options: { backgroundColor?: string } = {}): void {
  showSystemToast(message, {
    long: true,
    position: 'top',
    backgroundColor: options.backgroundColor ?? argb(0xfff44336),
    textColor: '#FFFFFF',
    fontSize: 17,
  });
}
