import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { hasMessageBox, type MessageBoxFields } from '../api/messageBox';
import { colors } from './theme';

type Props = {
  fields: MessageBoxFields;
  /** Stretch to the full height the parent offers (still capped by the box's largest height). */
  fillHeight?: boolean;
};

/** A text and a picture of the server's choosing; not drawn at all when both are empty. */
export function ServerMessageBox({ fields, fillHeight = false }: Props) {
  if (!hasMessageBox(fields)) return null;
  return (
    <View
      testID="server-message-box"
      style={[styles.box, fillHeight && styles.fill, fields.maxBoxHeight !== undefined && { maxHeight: fields.maxBoxHeight }]}
    >
      {fields.text !== '' ? (
        <Text style={[styles.text, { color: fields.color, fontSize: fields.fontSize }]}>{fields.text}</Text>
      ) : null}
      {fields.image !== '' ? (
        <Image
          testID="server-message-image"
          source={{ uri: fields.image }}
          resizeMode="contain"
          style={[styles.picture, { maxWidth: fields.maxWidth, height: fields.maxHeight ?? DEFAULT_PICTURE_HEIGHT }]}
        />
      ) : null}
    </View>
  );
}

// A picture of unknown size needs a height to fit into; the server's cap gives it when present.
const DEFAULT_PICTURE_HEIGHT = 160;

const styles = StyleSheet.create({
  box: {
    width: '100%',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.messageBorder,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  fill: { flex: 1, alignSelf: 'stretch' },
  text: { fontWeight: 'bold', textAlign: 'center' },
  picture: { width: '100%', flexShrink: 1 },
});
