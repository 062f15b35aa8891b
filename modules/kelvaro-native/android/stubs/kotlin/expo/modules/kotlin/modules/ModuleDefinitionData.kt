// Stand-in for the expo-modules-core class.
package expo.modules.kotlin.modules

class ModuleDefinitionData
