/**
 * The alert dialog: it covers the stage, takes the focus onto its first button and keeps it
 * among its buttons until it closes.
 */
import React, { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { Pressable, StyleSheet, Text, View } from 'react-native-web';
import { alertStore, backOnAlert, openAlert, pressAlertButton, type AlertOptions, type OpenAlert } from './alerts';
import { platformLook } from '../look';
import { LAYER_ATTR } from './dom';
import { focusInitial } from './focusEngine';
import { pushLayer } from './layers';

/**
 * One dialog for one open alert. The layout effect puts it on the layer stack and moves the focus
 * before the browser paints, so the dialog is not first seen unfocused.
 */
function AlertDialog({ alert }: { alert: OpenAlert }) {
  const root = useRef<HTMLElement | null>(null);

  useLayoutEffect(() => {
    const element = root.current;
    if (element == null) {
      return;
    }
    element.setAttribute(LAYER_ATTR, 'alert');
    // The layer has to exist before `focusInitial` can search it. Returning `remove` as the
    // cleanup takes the layer off the stack when the dialog unmounts or is handed another alert
    // object, so the two calls stay paired.
    const { layer, remove } = pushLayer({ element, kind: 'alert', onBack: () => backOnAlert(alert) });
    focusInitial(layer);
    return remove;
  }, [alert]);

  // Read while drawing, not when the module loads, because `setPlatformLook` replaces the whole
  // object and the first one is all transparent. Nothing subscribes to the look, so a later change
  // shows at the dialog's next render.
  const look = platformLook();
  return (
    <View
      ref={root as never}
      style={[styles.backdrop, { backgroundColor: look.scrim }]}
      role="dialog"
      aria-modal={true}
      aria-label={alert.title}
    >
      <View style={[styles.box, { backgroundColor: look.dialog }]}>
        {alert.title !== '' ? <Text style={[styles.title, { color: look.text }]}>{alert.title}</Text> : null}
        {alert.message !== '' ? <Text style={[styles.message, { color: look.textSoft }]}>{alert.message}</Text> : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={index}
              role="button"
              aria-label={button.text || 'OK'}
              onPress={() => pressAlertButton(alert, index)}
              // The focused button takes the focus colour as its ground, so it shows from across the room.
              style={({ focused }) => [styles.button, focused && { backgroundColor: look.focus }]}
            >
              {({ focused }) => (
                <Text style={[styles.buttonText, { color: focused ? look.text : look.textSoft }]}>{button.text ?? ''}</Text>
              )}
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/** Draws the open alerts; the stage holds one, and without a stage the page gets its own. */
export function AlertHost() {
  // `useSyncExternalStore` needs `snapshot` to return the same array until the alerts change; a
  // fresh array on each call would make React render again without end. The dialogs are keyed by
  // alert id, so closing one leaves the others mounted with their layers in place.
  const alerts = useSyncExternalStore(alertStore.subscribe, alertStore.snapshot, alertStore.snapshot);
  return (
    <>
      {alerts.map(alert => (
        <AlertDialog key={alert.id} alert={alert} />
      ))}
    </>
  );
}

/**
 * The page's own host, shared by the whole module. Once made it is kept for later alerts, so at
 * most one fallback React root is created.
 */
let ownHost: HTMLElement | null = null;

function ensureHost(): void {
  // Nothing is made when a host is already registered in the store, when the fallback exists, or
  // when there is no DOM to draw into.
  if (alertStore.hasHost() || ownHost != null || typeof document === 'undefined') {
    return;
  }
  ownHost = document.createElement('div');
  // The host covers the whole page even with no alert open, so it must let pointer events through.
  // The dialog's backdrop turns them on again for itself.
  ownHost.style.cssText = 'position:fixed;inset:0;pointer-events:none;z-index:2147483647;display:flex';
  document.body.appendChild(ownHost);
  // A separate React root, so the dialogs here get no context from the app's tree. What they need
  // comes from the alert store and `platformLook`.
  createRoot(ownHost).render(
    <View style={styles.fallbackHost}>
      <AlertHost />
    </View>,
  );
}

export const Alert = {
  alert(title: string, message?: string, buttons?: unknown, options?: AlertOptions): void {
    // The host check comes first, so an alert raised without a stage has somewhere to appear. The
    // new root need not have rendered by the time the alert opens: `AlertHost` reads the store's
    // current list when it mounts.
    ensureHost();
    openAlert(title, message, buttons, options);
  },
  /** Text prompts belong to another TV platform; nothing is shown. */
  prompt(): void {},
};

/**
 * `backdrop` takes pointer events so that a click beside the box does not reach the app
 * underneath, while `fallbackHost` with `box-none` takes none itself and leaves them to its
 * children.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'auto',
  },
  box: {
    minWidth: 320,
    maxWidth: 560,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 12,
    borderRadius: 8,
  },
  title: { fontSize: 20, fontWeight: '600', marginBottom: 12 },
  message: { fontSize: 16, lineHeight: 22, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 16, marginLeft: 8, borderRadius: 4 },
  buttonText: { fontSize: 16, fontWeight: '600' },
  fallbackHost: { flex: 1, pointerEvents: 'box-none' },
});
