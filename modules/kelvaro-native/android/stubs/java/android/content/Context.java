// Compile-time stand-in for the Android class: only the members the module uses, as the SDK declares them.
package android.content;

public abstract class Context {
  public static final String CONNECTIVITY_SERVICE = "connectivity";

  public abstract Object getSystemService(String name);
}
