import { View } from 'react-native';

/** The vertical gap between the parts of a sheet or a page section. */
export function bosluk() {
  return <View style={{ height: 15 }} />;
}
