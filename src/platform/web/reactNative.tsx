/**
 * What `react-native` is on the web: react-native-web, plus what the TV build of React Native
 * gives a TV app (spatial focus, focus guides, remote events, the back key, the alert dialog,
 * the TV layout unit), so that app code is written once. The names are in reactNativeExports.ts.
 */
import * as ReactNativeExports from './reactNativeExports';
import { installFocusEngine } from '../tv/focusEngine';

export * from './reactNativeExports';

installFocusEngine();

// CommonJS libraries `require('react-native')` and read properties off the default export.
const ReactNative = { ...ReactNativeExports };
export default ReactNative;
