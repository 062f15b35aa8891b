// Compile-time stand-in for the Android class.
package android.content;

public final class ComponentName {}
