// Compile-time stand-in for the Android class.
package android.content;

public class ActivityNotFoundException extends RuntimeException {}
