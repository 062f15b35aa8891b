// Compile-time stand-in for the Android class: only the members the module uses, as the SDK declares them.
package android.webkit;

public abstract class CookieManager {
  public static CookieManager getInstance() {
    throw new RuntimeException("Stub!");
  }

  public abstract void flush();
}
