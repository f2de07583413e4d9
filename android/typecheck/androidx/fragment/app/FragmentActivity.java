// Declarations only, with the signatures of the real class, for the Kotlin type check of
// scripts/check-android-build.mjs; the bodies do what android.jar's do: nothing.
package androidx.fragment.app;

import androidx.activity.ComponentActivity;
import androidx.annotation.NonNull;

public class FragmentActivity extends ComponentActivity {
  public FragmentActivity() {
    throw new RuntimeException("Stub!");
  }

  @NonNull
  public FragmentManager getSupportFragmentManager() {
    throw new RuntimeException("Stub!");
  }
}
