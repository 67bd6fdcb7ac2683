import { FontAwesome } from '@expo/vector-icons';
import { useEffect, useRef } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenContext } from '../../helper/screenContext';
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
  const services: Service[] = os === 'ios' ? ['Apple', 'Google', 'Facebook'] : ['Google', 'Facebook'];
  const start: Record<Service, () => void> = {
    Apple: () => {
      if (appleOnlyWhenEmpty && field.current().trim().length > 3) return;
      void appleGiris(field, deps);
    },
    Google: () => void googleGiris(context, field, deps),
    Facebook: () => void facebookGiris(field, deps),
  };
  return context.dialogs.show(
    (handle) => (
      <Chooser
        services={services}
        onOutside={() => handle.close()}
        onPick={(service) => {
          start[service]();
          handle.close();
        }}
      />
    ),
    { dismissible: true },
  );
}

interface ChooserProps {
  services: Service[];
  onOutside: () => void;
  onPick: (service: Service) => void;
}

function Chooser({ services, onOutside, onPick }: ChooserProps) {
  const scale = useRef(new Animated.Value(0.6)).current;
  useEffect(() => {
    Animated.spring(scale, { toValue: 1, useNativeDriver: false, bounciness: 6 }).start();
  }, [scale]);
  return (
    <View style={styles.barrier}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onOutside} testID="login-dialog-outside" />
      <Animated.View style={[styles.card, { transform: [{ scale }] }]} testID="login-dialog">
        {services.map((service) => (
          <Pressable
            key={service}
            style={[styles.button, { backgroundColor: looks[service].color }]}
            onPress={() => onPick(service)}
            accessibilityRole="button"
            testID={`login-dialog-${service.toLowerCase()}`}
          >
            <FontAwesome name={looks[service].icon} size={22} color="#FFFFFF" style={styles.logo} />
            <Text style={styles.label} numberOfLines={1}>
              {service}
            </Text>
          </Pressable>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 16,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    paddingVertical: 12,
    paddingHorizontal: 18,
    marginVertical: 6,
  },
  logo: { width: 28 },
  label: { flex: 1, color: '#FFFFFF', fontSize: 17, fontWeight: '600', textAlign: 'center' },
});
