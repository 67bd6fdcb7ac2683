import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '../theme/fonts';
import { materialColors } from '../theme/materialColors';
import type { TanitimModel, TanitimPlacement, TanitimTarget } from './TanitimModel';

/** One target of a coach-mark tour: the control, its highlight and the bubble beside it. */
export interface TanitimHedef {
  readonly identify: string;
  /** What the step presents: the name screen readers give the tour while it shows. */
  readonly label: string;
  readonly keyTarget: TanitimTarget;
  readonly shape: 'RRect';
  readonly contents: readonly { align: TanitimPlacement; child: ReactElement }[];
}

export const Tanitim = {
  /** One target per step, in the order of the steps. */
  tanitimListesiGetir(steps: readonly TanitimModel[]): TanitimHedef[] {
    return steps.map((step) => ({
      identify: 'ta',
      label: step.title,
      keyTarget: step.target,
      shape: 'RRect',
      contents: [{ align: step.placement, child: Tanitim.tanitimWidget(step.text, step.title) }],
    }));
  },

  /** The bubble of one step: its title and, under it, its text. */
  tanitimWidget(text: string, title: string): ReactElement {
    return (
      <View style={styles.bubble}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.text}>{text}</Text>
      </View>
    );
  },
};

const styles = StyleSheet.create({
  bubble: { alignSelf: 'flex-start', alignItems: 'flex-start' },
  // The bold face is its own family; no weight on top of it, or it is emboldened twice.
  title: { fontFamily: fontFamilies.kalin, fontSize: 20, color: materialColors.white },
  text: { fontFamily: fontFamilies.jost, marginTop: 10, color: materialColors.white },
});
