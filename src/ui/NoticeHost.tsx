import React, { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import { useClearOfFocus } from '../platform/clearOfFocus';
import { useCoverLayer } from '../platform/coverLayer';
import type { NoticePreset } from './notice';
import { colors, type as fonts } from './theme';

type NoticeProps = { preset: NoticePreset; backgroundColor: string; cornerRadius: number };

const PRESET_MARK: Record<NoticePreset, { glyph: string; color: string }> = {
  error: { glyph: '!', color: colors.error },
  success: { glyph: '✓', color: colors.success },
};

function NoticeView({ text1, text2, props }: ToastConfigParams<NoticeProps>) {
  const mark = PRESET_MARK[props.preset] ?? PRESET_MARK.error;
  // Drawn over the screens: a control under the notice does not take the focus while it shows, and
  // a control the focus reaches all the same (a row scrolled up under it) sends it to the other edge.
  const box = useRef<View>(null);
  useCoverLayer(box);
  useClearOfFocus(box);
  return (
    <View
      ref={box}
      testID="notice"
      style={[styles.box, { backgroundColor: props.backgroundColor, borderRadius: props.cornerRadius }]}
    >
      <View style={[styles.mark, { backgroundColor: mark.color }]}>
        <Text style={styles.glyph}>{mark.glyph}</Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{text1}</Text>
        {text2 ? <Text style={styles.message}>{text2}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The key is the toast type: a toast reaches `NoticeView` only when it is shown with type
 * `notice`.
 */
const config: ToastConfig = { notice: params => <NoticeView {...params} /> };

/** The toast's drawing place; mounted once, above every screen. */
export function NoticeHost() {
  return <Toast config={config} topOffset={24} bottomOffset={24} />;
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: 520,
    minWidth: 280,
    paddingVertical: 10,
    paddingHorizontal: 14,
    shadowColor: colors.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    elevation: 6,
  },
  mark: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  glyph: { color: colors.text, fontWeight: 'bold', fontSize: fonts.label },
  texts: { flexShrink: 1 },
  title: { color: colors.noticeText, fontWeight: 'bold', fontSize: fonts.label },
  message: { color: colors.noticeTextSoft, fontSize: fonts.small, marginTop: 2 },
});
