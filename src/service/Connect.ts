import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

type ConnectionState = Pick<NetInfoState, 'type' | 'isConnected'>;

/** The device's connectivity as the platform reports it. No request is made. */
export class Connect {
  constructor(private readonly readState: () => Promise<ConnectionState> = () => NetInfo.fetch()) {}

  /**
   * True for a link of any kind (Wi-Fi, mobile, Ethernet, VPN, the browser's "other", or one the
   * platform cannot name); false only when it reports no link.
   */
  async isNet(): Promise<boolean> {
    const state = await this.readState();
    return state.type !== 'none' && state.isConnected !== false;
  }
}
