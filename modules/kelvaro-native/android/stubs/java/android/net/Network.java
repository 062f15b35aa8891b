// Compile-time stand-in for the Android class.
package android.net;

public class Network {}
