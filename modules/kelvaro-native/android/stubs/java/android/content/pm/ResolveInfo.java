// Compile-time stand-in for the Android class: only the members the module uses, as the SDK declares them.
package android.content.pm;

public class ResolveInfo {
  public ActivityInfo activityInfo;
}
