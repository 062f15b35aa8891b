// Stryker's Jest runner, told which test files hold the tests that cover the mutant. The runner
// alone runs every test file that imports the mutated file (through a folder's index that is most
// of them), loading each one only to skip its tests; loading them is most of a mutant's time.
import { commonTokens, declareFactoryPlugin, PluginKind } from '@stryker-mutator/api/plugin';
import { strykerPlugins as jestPlugins } from '@stryker-mutator/jest-runner';

import covering from './covering-files.cjs';

const jest = jestPlugins.find((plugin) => plugin.name === 'jest');

function coveringFilesRunner(injector) {
  const runner = injector.injectFunction(jest.factory);
  return {
    capabilities: () => runner.capabilities(),
    init: () => runner.init?.(),
    dispose: () => runner.dispose?.(),
    async dryRun(run) {
      const result = await runner.dryRun(run);
      if (result.tests) covering.saveTests(result.tests);
      return result;
    },
    async mutantRun(run) {
      // No filter (a mutant of code run at load): every related file runs.
      covering.choose(run.testFilter);
      try {
        return await runner.mutantRun(run);
      } finally {
        covering.clear();
      }
    },
  };
}
coveringFilesRunner.inject = [commonTokens.injector];

export const strykerPlugins = [
  declareFactoryPlugin(PluginKind.TestRunner, 'jest-covering-files', coveringFilesRunner),
];
