// Stand-in for the expo-modules-core class: only the members the module uses, with their real names.
@file:Suppress("UNUSED_PARAMETER")

package expo.modules.kotlin.modules

import expo.modules.kotlin.objects.ObjectDefinitionBuilder

class ModuleDefinitionBuilder(module: Module? = null) : ObjectDefinitionBuilder() {
  @Suppress("FunctionName")
  fun Name(name: String) {}
}
