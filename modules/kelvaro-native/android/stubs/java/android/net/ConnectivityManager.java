// Compile-time stand-in for the Android class: only the members the module uses, as the SDK declares them.
package android.net;

public class ConnectivityManager {
  public Network getActiveNetwork() {
    throw new RuntimeException("Stub!");
  }

  public NetworkCapabilities getNetworkCapabilities(Network network) {
    throw new RuntimeException("Stub!");
  }
}
