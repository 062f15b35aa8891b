// Compile-time stand-in for the Android class: only the members the module uses, as the SDK declares them
// (abstract there; Activity gets them through ContextWrapper, which the stubs leave out).
package android.content;

import android.content.pm.PackageManager;

public abstract class Context {
  public static final String CONNECTIVITY_SERVICE = "connectivity";

  public abstract Object getSystemService(String name);

  public String getPackageName() {
    throw new RuntimeException("Stub!");
  }

  public PackageManager getPackageManager() {
    throw new RuntimeException("Stub!");
  }

  public void startActivity(Intent intent) {
    throw new RuntimeException("Stub!");
  }
}
