/**
 * The names of `react-native` on the web: all of react-native-web, with what the TV build of
 * React Native adds or changes in its place. A name exported here outranks react-native-web's
 * name of the same spelling (a module's own exports win over `export *`), so each override is
 * listed once and reactNative.tsx builds the default object from this module's namespace.
 */
import * as ReactNativeWeb from 'react-native-web';

export * from 'react-native-web';

export { Alert } from '../tv/AlertDialog';
export { BackHandler } from '../tv/back';
export { Modal } from '../tv/Modal';
export { TVEventControl, TVEventHandler, useTVEventHandler } from '../tv/tvEvents';
export { TVFocusGuideView } from '../tv/TVFocusGuideView';
export { Dimensions, useWindowDimensions } from './dimensions';
export { Keyboard } from './keyboard';
export { Pressable, TouchableHighlight, TouchableOpacity, TouchableWithoutFeedback, View } from './focusableControls';
export { Platform } from './platform';
export { Animated, FlatList, ScrollView, SectionList, VirtualizedList } from './scrollViews';
export { TextInput } from './textInput';
export { TurboModuleRegistry } from './turboModules';

/** A native view asked for on the web draws as a plain view, so a library without web code still renders. */
export function requireNativeComponent(_name: string): typeof ReactNativeWeb.View {
  return ReactNativeWeb.View;
}
