import CFNetwork
import Foundation
import ExpoModulesCore

public class KelvaroNativeModule: Module {
  // Interfaces that carry a tunnel when a VPN is up.
  private static let tunnelPrefixes = ["utun", "ipsec", "ppp", "tap", "tun"]

  public func definition() -> ModuleDefinition {
    Name("KelvaroNative")

    // exit() on the JavaScript thread runs the process's teardown under running threads and can
    // crash; on the main queue, after the current pass of the window's work, _exit ends it at once.
    Function("exit") {
      DispatchQueue.main.async {
        _exit(0)
      }
    }

    AsyncFunction("isVpnActive") { () -> Bool in
      guard
        let settings = CFNetworkCopySystemProxySettings()?.takeRetainedValue() as? [String: Any],
        let scoped = settings["__SCOPED__"] as? [String: Any]
      else { return false }
      return scoped.keys.contains { name in
        KelvaroNativeModule.tunnelPrefixes.contains { name.hasPrefix($0) }
      }
    }
  }
}
