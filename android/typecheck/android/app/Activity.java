// Declarations only, with the signatures of the real class, for the Kotlin type check of
// scripts/check-android-build.mjs; the bodies do what android.jar's do: nothing.
package android.app;

import android.os.Bundle;
import android.view.ContextThemeWrapper;
import android.view.KeyEvent;

public class Activity extends ContextThemeWrapper {
  public Activity() {
    throw new RuntimeException("Stub!");
  }

  protected void onCreate(Bundle savedInstanceState) {
    throw new RuntimeException("Stub!");
  }

  public boolean dispatchKeyEvent(KeyEvent event) {
    throw new RuntimeException("Stub!");
  }

  public final Application getApplication() {
    throw new RuntimeException("Stub!");
  }

  public boolean shouldShowRequestPermissionRationale(String permission) {
    throw new RuntimeException("Stub!");
  }

  public final void requestPermissions(String[] permissions, int requestCode) {
    throw new RuntimeException("Stub!");
  }
}
