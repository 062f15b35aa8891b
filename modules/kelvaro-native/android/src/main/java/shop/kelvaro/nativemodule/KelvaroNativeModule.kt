package shop.kelvaro.nativemodule

import android.content.Context
import android.net.ConnectivityManager
import android.net.NetworkCapabilities
import android.webkit.CookieManager
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import kotlin.system.exitProcess

class KelvaroNativeModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("KelvaroNative")

    // BackHandler.exitApp() only moves the task to the back on Android 12+; this really ends it.
    Function("exit") {
      // The web view keeps its cookies in memory for a while; the shop's session must outlive the exit.
      CookieManager.getInstance().flush()
      val activity = appContext.currentActivity
      if (activity == null) {
        exitProcess(0)
      } else {
        activity.runOnUiThread {
          activity.finishAndRemoveTask()
          exitProcess(0)
        }
      }
    }

    AsyncFunction("isVpnActive") {
      val manager = appContext.reactContext
        ?.getSystemService(Context.CONNECTIVITY_SERVICE) as? ConnectivityManager
      val capabilities = manager?.getNetworkCapabilities(manager.activeNetwork)
      capabilities?.hasTransport(NetworkCapabilities.TRANSPORT_VPN) == true
    }
  }
}
