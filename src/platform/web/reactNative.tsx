/**
 * What `react-native` is on the web: react-native-web, plus what the TV build of React Native
 * gives a TV app (spatial focus, focus guides, remote events, the back key, the alert dialog,
 * the TV layout unit), so that app code is written once.
 */
import * as ReactNativeWeb from 'react-native-web';
import { Alert } from '../tv/AlertDialog';
import { BackHandler } from '../tv/back';
import { installFocusEngine } from '../tv/focusEngine';
import { Modal } from '../tv/Modal';
import { TVEventControl, TVEventHandler, useTVEventHandler } from '../tv/tvEvents';
import { TVFocusGuideView } from '../tv/TVFocusGuideView';
import { Dimensions, useWindowDimensions } from './dimensions';
import { Pressable, TouchableHighlight, TouchableOpacity, TouchableWithoutFeedback, View } from './focusableControls';
import { Platform } from './platform';
import { Animated, FlatList, ScrollView, SectionList, VirtualizedList } from './scrollViews';
import { TurboModuleRegistry } from './turboModules';

export * from 'react-native-web';

installFocusEngine();

export {
  Alert,
  Animated,
  FlatList,
  ScrollView,
  SectionList,
  VirtualizedList,
  BackHandler,
  Dimensions,
  Modal,
  Platform,
  Pressable,
  TouchableHighlight,
  TouchableOpacity,
  TouchableWithoutFeedback,
  TurboModuleRegistry,
  TVEventControl,
  TVEventHandler,
  TVFocusGuideView,
  useTVEventHandler,
  useWindowDimensions,
  View,
};

/** A native view asked for on the web draws as a plain view, so a library without web code still renders. */
export function requireNativeComponent(_name: string): typeof ReactNativeWeb.View {
  return ReactNativeWeb.View;
}

const overrides = {
  Alert,
  Animated,
  FlatList,
  ScrollView,
  SectionList,
  VirtualizedList,
  BackHandler,
  Dimensions,
  Modal,
  Platform,
  Pressable,
  TouchableHighlight,
  TouchableOpacity,
  TouchableWithoutFeedback,
  TurboModuleRegistry,
  TVEventControl,
  TVEventHandler,
  TVFocusGuideView,
  useTVEventHandler,
  useWindowDimensions,
  View,
  requireNativeComponent,
};

// CommonJS libraries `require('react-native')` and read properties off the default export.
const ReactNative = { ...ReactNativeWeb, ...overrides };
export default ReactNative;
