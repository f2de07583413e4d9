// Declarations only, with the signatures of the real class, for the Kotlin type check of
// scripts/check-android-build.mjs; the bodies do what android.jar's do: nothing.
package androidx.activity;

public class ComponentActivity extends androidx.core.app.ComponentActivity {
  public ComponentActivity() {
    throw new RuntimeException("Stub!");
  }
}
