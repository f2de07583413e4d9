// Declarations only, with the signatures of the real class, for the Kotlin type check of
// scripts/check-android-build.mjs; the bodies do what android.jar's do: nothing.
package androidx.fragment.app;

import androidx.annotation.NonNull;

public abstract class FragmentManager {
  @NonNull
  public FragmentFactory getFragmentFactory() {
    throw new RuntimeException("Stub!");
  }

  public void setFragmentFactory(@NonNull FragmentFactory fragmentFactory) {
    throw new RuntimeException("Stub!");
  }
}
