/**
 * `Modal` as a dialog window of the TV platform: drawn above the app on the stage, it takes the
 * focus (its preferred control, else its first), keeps it while open, and the back key calls
 * `onRequestClose` instead of the back listeners.
 */
import React, { useLayoutEffect, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native-web';
import { platformLook } from '../look';
import { LAYER_ATTR } from './dom';
import { focusInitial } from './focusEngine';
import { rememberFocus } from './guides';
import { noteFocus, pushLayer } from './layers';
import { useLatest } from '../useLatest';

export const MODAL_HOST_ATTR = 'data-tv-modal-host';

export type ModalProps = {
  visible?: boolean;
  transparent?: boolean;
  onRequestClose?: () => void;
  onShow?: () => void;
  animationType?: 'none' | 'slide' | 'fade';
  testID?: string;
  children?: ReactNode;
  [other: string]: unknown;
};

function ModalLayer({ transparent, onRequestClose, onShow, testID, children }: ModalProps) {
  const root = useRef<HTMLElement | null>(null);
  const requestClose = useLatest(onRequestClose);
  const show = useLatest(onShow);

  useLayoutEffect(() => {
    const element = root.current;
    if (element == null) {
      return;
    }
    element.setAttribute(LAYER_ATTR, 'modal');
    const { layer, remove } = pushLayer({ element, kind: 'modal', onBack: () => requestClose.current?.() });
    const active = document.activeElement;
    if (active != null && element.contains(active)) {
      // A control inside asked for the focus before the dialog was on the stack.
      noteFocus(layer, active);
      rememberFocus(active, element);
    } else {
      focusInitial(layer);
    }
    show.current?.();
    return remove;
  }, [requestClose, show]);

  const host = document.querySelector(`[${MODAL_HOST_ATTR}]`) ?? document.body;
  return createPortal(
    <View
      ref={root as never}
      testID={testID}
      style={[styles.layer, !transparent && { backgroundColor: platformLook().modal }]}
      aria-modal={true}
    >
      {children}
    </View>,
    host,
  );
}

export function Modal(props: ModalProps) {
  if (props.visible === false || typeof document === 'undefined') {
    return null;
  }
  return <ModalLayer {...props} />;
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, pointerEvents: 'auto' },
});
