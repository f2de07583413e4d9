// Declarations only, with the signatures of the real class, for the Kotlin type check of
// scripts/check-android-build.mjs; the bodies do what android.jar's do: nothing.
package androidx.fragment.app;

import androidx.annotation.NonNull;

public class FragmentFactory {
  public FragmentFactory() {
    throw new RuntimeException("Stub!");
  }

  @NonNull
  public Fragment instantiate(@NonNull ClassLoader classLoader, @NonNull String className) {
    throw new RuntimeException("Stub!");
  }
}
