import type { ReactNode } from 'react';

import { ValueStream } from './helper/ValueStream';

/** The view that start-up chose as the app's root; shown by `AppRoot`. */
export const appRootView = new ValueStream<ReactNode>();
