import NetInfo, { type NetInfoStateType } from '@react-native-community/netinfo';

export type ConnectionType = `${NetInfoStateType}`;

/** Changes of the kind of network the device is on ("none": no network at all). */
export interface ConnectivityEvents {
  /** Calls back on each change of kind after the subscription; answers the cancel. */
  onChange(listener: (type: ConnectionType) => void): () => void;
}

/**
 * NetInfo reports the state it holds at once and again on every reachability probe; only a
 * change of the connection's kind after that first report counts as a change.
 */
export const connectivityEvents: ConnectivityEvents = {
  onChange: (listener) => {
    let last: ConnectionType | undefined;
    return NetInfo.addEventListener((state) => {
      const type = state.type as ConnectionType;
      const previous = last;
      last = type;
      if (previous !== undefined && previous !== type) listener(type);
    });
  },
};
