// Declarations only, with the signatures of the real class, for the Kotlin type check of
// scripts/check-android-build.mjs; the bodies do what android.jar's do: nothing.
package android.os;

public final class Bundle {
  public Bundle() {
    throw new RuntimeException("Stub!");
  }
}
