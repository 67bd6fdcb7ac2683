/*
 * Opens a dialog with one button per sign-in service and ties each button to its action.
 * `loginDialog` picks the services for the platform and prepares their start functions, while
 * `ServiceButtons` only draws them and reports the pick. The returned handle lets the caller close
 * the dialog too. No sign-in result passes through it: the actions write straight to `field`.
 */
import FontAwesome from '../icons/FontAwesome';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenContext } from '../../helper/screenContext';
import { readableOn } from '../../helper/theme/contrast';
import { showAnimatedDialog } from '../dialog/AnimatedDialog';
import type { OverlayHandle } from '../overlay/OverlayHost';
import {
  appleGiris,
  facebookGiris,
  googleGiris,
  signInDeps,
  type EmailField,
  type SignInDeps,
} from './signInActions';

export interface LoginDialogOptions {
  /** The demo sign-up page asks Apple only while the field holds 3 characters or fewer. */
  appleOnlyWhenEmpty?: boolean;
  deps?: SignInDeps;
  os?: typeof Platform.OS;
}

type Service = 'Apple' | 'Google' | 'Facebook';

/**
 * Keyed by `Service`, so a new service does not compile until it has a colour and an icon.
 */
const looks: Record<Service, { color: string; icon: 'apple' | 'google' | 'facebook' }> = {
  Apple: { color: '#9E9E9E', icon: 'apple' },
  Google: { color: '#4CAF50', icon: 'google' },
  Facebook: { color: '#2196F3', icon: 'facebook' },
};

/**
 * The sign-in service chooser. A tap on a service starts its sign-in without waiting for it and
 * closes the chooser; the sign-in writes the field when its answer arrives.
 */
export function loginDialog(
  context: ScreenContext,
  field: EmailField,
  { appleOnlyWhenEmpty = false, deps = signInDeps, os = Platform.OS }: LoginDialogOptions = {},
): OverlayHandle {
  // The order here is the order of the buttons on screen.
  const services: Service[] =
    os === 'ios' ? ['Apple', 'Google', 'Facebook'] : ['Google', 'Facebook'];
  const start: Record<Service, () => void> = {
    Apple: () => {
      // With 'a@bc' in the field nothing is started, yet the chooser still closes, because
      // `onPick` calls `close` regardless. Google and Facebook have no such check.
      if (appleOnlyWhenEmpty && field.current().trim().length > 3) return;
      void appleGiris(field, deps);
    },
    // The promise can be dropped because the action catches a failed sign-in itself.
    Google: () => void googleGiris(context, field, deps),
    Facebook: () => void facebookGiris(field, deps),
  };
  // The body refers to `dialog` before it is assigned; that works because `onPick` runs on a tap,
  // after this call has returned.
  const dialog: OverlayHandle = showAnimatedDialog(context, {
    testID: 'login-dialog',
    entry: 'scale',
    dismissOnTouchOutside: true,
    body: (
      <ServiceButtons
        services={services}
        onPick={(service) => {
          // Runs only up to the action's first await, so the close on the next line follows
          // without waiting for an answer.
          start[service]();
          dialog.close();
        }}
      />
    ),
  });
  return dialog;
}

function ServiceButtons({
  services,
  onPick,
}: {
  services: Service[];
  onPick: (service: Service) => void;
}) {
  return (
    <View style={styles.list}>
      {services.map((service) => {
        const { color, icon } = looks[service];
        // Computed from the button's own background, so changing a colour in `looks` carries over
        // to the logo and label.
        const foreground = readableOn(color);
        return (
          <Pressable
            key={service}
            style={[styles.button, { backgroundColor: color }]}
            onPress={() => onPick(service)}
            accessibilityRole="button"
            testID={`login-dialog-${service.toLowerCase()}`}
          >
            <FontAwesome name={icon} size={22} color={foreground} style={styles.logo} />
            <Text style={[styles.label, { color: foreground }]} numberOfLines={1}>
              {service}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    paddingVertical: 12,
    paddingHorizontal: 18,
    marginVertical: 6,
  },
  logo: { width: 28 },
  label: { flex: 1, fontSize: 17, fontWeight: '600', textAlign: 'center' },
});
