package com.tolvane.tv

import android.os.Bundle
import com.facebook.react.ReactActivity
import com.facebook.react.ReactActivityDelegate
import com.facebook.react.defaults.DefaultNewArchitectureEntryPoint.fabricEnabled
import com.facebook.react.defaults.DefaultReactActivityDelegate
import com.swmansion.rnscreens.fragment.restoration.RNScreensFragmentFactory

class MainActivity : ReactActivity() {

  /** Must match the name index.js registers with AppRegistry (the "name" in app.json). */
  override fun getMainComponentName(): String = "TolvaneTV"

  override fun createReactActivityDelegate(): ReactActivityDelegate =
      DefaultReactActivityDelegate(this, mainComponentName, fabricEnabled)

  // When Android restores the activity after killing the process, the screens' fragments must not
  // be rebuilt from the saved state (react-native-screens cannot restore them and the app crashes):
  // its factory drops them. It has to be in place before super.onCreate reads that state.
  override fun onCreate(savedInstanceState: Bundle?) {
    supportFragmentManager.fragmentFactory = RNScreensFragmentFactory()
    super.onCreate(savedInstanceState)
  }
}
