// Compile-time stand-in for the Android class: only the members the module uses, as the SDK declares them.
package android.content.pm;

import android.content.Intent;

public abstract class PackageManager {
  public static final int MATCH_DEFAULT_ONLY = 0x00010000;

  public abstract ResolveInfo resolveActivity(Intent intent, int flags);
}
