import { keyValueStore } from '../../platform/keyValueStore';
import { BoxStore } from './BoxStore';

/** The process's record boxes, over AsyncStorage on the phone and localStorage on web. */
export const appBoxStore = new BoxStore(keyValueStore);
