package com.tolvane.tv

import android.os.Bundle
import android.view.KeyEvent
import com.facebook.react.ReactActivity
import com.facebook.react.ReactActivityDelegate
import com.facebook.react.defaults.DefaultNewArchitectureEntryPoint.fabricEnabled
import com.facebook.react.defaults.DefaultReactActivityDelegate
import com.facebook.react.modules.core.ReactAndroidHWInputDeviceHelper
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

  // The remote's media keys go to the app's TV events alone, which the player maps onto its own
  // seek, pause and resume (as the web twin does). Passed down the views as well, they would reach
  // the native player's controls too whenever those hold the focus, and each press would act twice
  // (a play/pause twice is none).
  private val mediaKeyEvents = ReactAndroidHWInputDeviceHelper()

  override fun dispatchKeyEvent(event: KeyEvent): Boolean {
    val context = reactHost?.currentReactContext
    if (event.keyCode !in PLAYER_KEYS || context == null) return super.dispatchKeyEvent(event)
    mediaKeyEvents.handleKeyEvent(event, context)
    return true
  }

  private companion object {
    val PLAYER_KEYS =
        setOf(
            KeyEvent.KEYCODE_MEDIA_PLAY_PAUSE,
            KeyEvent.KEYCODE_MEDIA_PLAY,
            KeyEvent.KEYCODE_MEDIA_PAUSE,
            KeyEvent.KEYCODE_MEDIA_REWIND,
            KeyEvent.KEYCODE_MEDIA_FAST_FORWARD,
        )
  }
}
