// Jest's own order, kept to the mutant's covering test files when the Stryker runner named them.
const Sequencer = require('@jest/test-sequencer').default;

const covering = require('./covering-files.cjs');

module.exports = class CoveringFilesSequencer extends Sequencer {
  async sort(tests) {
    const sorted = await super.sort(tests);
    const keep = covering.chosen();
    if (!keep) return sorted;
    const kept = sorted.filter((test) => keep.has(test.path));
    // The covering files are among the related ones; should none be, all of them run.
    return kept.length > 0 ? kept : sorted;
  }
};
