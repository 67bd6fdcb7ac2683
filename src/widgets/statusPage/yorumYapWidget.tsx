/*
 * Draws the comment input and its send button, and hands the sending itself to yorumGonder. The
 * typed text belongs to the parent, while the busy and focus flags live here. A send sets busy,
 * waits for the outcome word, and then either clears the text and closes the sheet or frees the
 * button for another try. A ref tells the running send whether the field is still mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ScreenContext } from '../../helper/screenContext';
import { argb } from '../../helper/theme/argb';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import type { YorumlarModel } from '../../model/YorumlarModel';
import { isDirectionRTL } from '../../service/otherService';
import { OtherState } from '../../state/OtherState';
import { useHolder } from '../../state/useHolder';
import { yorumGonder, type DurumTarihiOkuyucu, type YorumEkleyen } from './yorumGonder';
import Feather from '../icons/Feather';
import MaterialIcons from '../icons/MaterialIcons';

/**
 * Shared by the mention's name and remove icon, the send icon and the spinner.
 */
const pink = argb(0xffef9a9a);
const amber = argb(0xfff9a825);
const focusBlue = argb(0xff2196f3);

interface Props {
  context: ScreenContext;
  /**
   * Also the key for the mention: one chosen on another status isn't shown here.
   */
  durumId: string;
  /** The sheet's text, kept by the sheet so it survives rebuilds. */
  text: string;
  /**
   * Gets each edit as it is typed, and an empty string after a successful send.
   */
  setText: (text: string) => void;
  /**
   * May be missing; tarihOku is then asked for the time when the hits of a first comment are
   * worked out.
   */
  createdat: Date | undefined;
  /** The loaded first page of comments; none while it could not be had. */
  yorumlar: readonly YorumlarModel[] | undefined;
  api: YorumEkleyen;
  tarihOku: DurumTarihiOkuyucu;
  /** Closes the sheet after a comment went out. */
  close: () => void;
}

/** The comment field of the sheet, with the mention above it while one is chosen here. */
export function YorumYapWidget(props: Props) {
  const { context, durumId, text, setText } = props;
  const theme = useAppTheme();
  const other = useHolder(OtherState);
  // The same lookup yorumGonder makes when it builds the comment, so the mention shown is the one
  // that goes out.
  const bahset = other.yorumBahsetFor(durumId);
  const [busy, setBusy] = useState(false);
  const [focused, setFocused] = useState(false);
  // A ref and not state, because a send already under way must see the current value after its
  // wait; state would give it the value from the render it started in.
  const shown = useRef(true);
  const t = context.texts.table.yorumlarPage[1];
  const rtl = isDirectionRTL(context);

  useEffect(() => {
    // Set again on mount because React's Strict Mode can run the cleanup and then this effect once
    // more on the same ref, which would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const send = async () => {
    setBusy(true);
    // Messages to the user come from yorumGonder itself, so only the outcome word matters here.
    // Text that is too short comes back as 'kisa' with no message.
    const sonuc = await yorumGonder(context, {
      durumId,
      text,
      createdat: props.createdat,
      yorumlar: props.yorumlar,
      api: props.api,
      tarihOku: props.tarihOku,
      // Passed as a function so the comment client can ask at any moment, not just when the send
      // starts.
      stillShown: () => shown.current,
    });
    // Busy is left on here, so the button stays disabled while the sheet closes. The text is
    // cleared first because the parent holds it and it could outlast this field.
    if (sonuc === 'gonderildi') {
      setText('');
      props.close();
      return;
    }
    // The other outcomes keep the text and free the button, unless the field has gone in the
    // meantime.
    if (shown.current) setBusy(false);
  };

  return (
    <View
      testID="yorum-yap"
      style={[
        styles.area,
        { backgroundColor: theme.scaffoldBackgroundColor },
        rtl ? styles.insetsRtl : styles.insets,
      ]}
    >
      {bahset ? (
        <View testID="yorum-yap-bahset" style={styles.mentionRow}>
          <Pressable
            testID="yorum-yap-bahset-kaldir"
            accessibilityRole="button"
            accessibilityLabel={t.bahsetKaldir}
            onPress={() => other.yorumBahsetKaldir()}
          >
            <MaterialIcons name="close" size={28} color={pink} />
          </Pressable>
          <Text style={styles.mentionText}>
            <Text style={styles.mentionName}>{bahset.ad}</Text>
            <Text
              style={{ color: amber }}
            >{`  ${context.texts.table.TekDurumPage[0].bahset}`}</Text>
          </Text>
        </View>
      ) : null}
      <View style={styles.inputRow}>
        <TextInput
          testID="yorum-yap-input"
          accessibilityLabel={t.h1}
          placeholder={t.h1}
          placeholderTextColor={theme.iconColor}
          value={text}
          onChangeText={setText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[
            styles.input,
            rtl ? styles.inputCornersRtl : styles.inputCorners,
            {
              borderColor: focused ? focusBlue : theme.iconColor,
              color: theme.textTheme.bodyText1.color,
            },
          ]}
        />
        <Pressable
          testID="yorum-yap-gonder"
          accessibilityRole="button"
          accessibilityLabel={t.gonder}
          aria-busy={busy}
          aria-disabled={busy}
          disabled={busy}
          onPress={() => void send()}
          style={[styles.send, { backgroundColor: theme.scaffoldBackgroundColor }]}
        >
          {busy ? (
            <ActivityIndicator testID="yorum-yap-gonder-loading" color={pink} />
          ) : (
            <Feather name="send" size={35} color={pink} />
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Styles naming left and right come in mirrored pairs chosen by rtl: paddings of 8 and 10 become
 * 10 and 8, and the corners of 30 move to the other side. The input and the send button share a
 * height of 48 and should change together.
 */
const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', paddingBottom: 6 },
  insets: { paddingLeft: 8, paddingRight: 10 },
  insetsRtl: { paddingLeft: 10, paddingRight: 8 },
  mentionRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  mentionText: { flex: 1, marginStart: 6 },
  mentionName: { fontWeight: 'bold', color: pink },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, height: 48, borderWidth: 1, paddingHorizontal: 14, fontSize: 16 },
  inputCorners: {
    borderTopLeftRadius: 3,
    borderBottomLeftRadius: 3,
    borderTopRightRadius: 30,
    borderBottomRightRadius: 30,
  },
  inputCornersRtl: {
    borderTopLeftRadius: 30,
    borderBottomLeftRadius: 30,
    borderTopRightRadius: 3,
    borderBottomRightRadius: 3,
  },
  send: { width: 50, height: 48, alignItems: 'center', justifyContent: 'center', marginStart: 4 },
});
