// Stand-ins for what Function and AsyncFunction return; the module never names them.
package expo.modules.kotlin.functions

class SyncFunctionComponent

class AsyncFunctionComponent
