/** The web twin's entry: the app on the TV stage, started the way the TV platform starts it. */
import React from 'react';
import { AppRegistry } from 'react-native';
import { name as appName } from '../../../app.json';
import MyComponent from '../../app/MyComponent';
import { TVStage } from '../tv/TVStage';

function WebApp() {
  return (
    <TVStage>
      <MyComponent />
    </TVStage>
  );
}

AppRegistry.registerComponent(appName, () => WebApp);
const rootTag = document.getElementById('root');
if (rootTag != null) {
  AppRegistry.runApplication(appName, { rootTag });
}
