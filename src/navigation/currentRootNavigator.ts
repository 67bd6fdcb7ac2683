import { ValueStream } from '../helper/ValueStream';
import type { AppNavigator } from './AppNavigator';

/** The root navigator of the root app now shown; the landing page announces it. */
export const currentRootNavigator = new ValueStream<AppNavigator>();
