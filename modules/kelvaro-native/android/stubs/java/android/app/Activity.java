// Compile-time stand-in for the Android class: only the members the module uses, as the SDK declares them.
package android.app;

public class Activity extends android.content.Context {
  @Override
  public Object getSystemService(String name) {
    throw new RuntimeException("Stub!");
  }

  public final void runOnUiThread(Runnable action) {
    throw new RuntimeException("Stub!");
  }

  public void finishAndRemoveTask() {
    throw new RuntimeException("Stub!");
  }
}
