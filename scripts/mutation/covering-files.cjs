// Which test files hold which tests, written by the runner that makes the first test run and read
// by the others (each a process of its own). The mutant's files then reach Jest's sequencer through
// the environment: Jest runs in the runner's own process (in band).
const fs = require('fs');
const os = require('os');
const path = require('path');

/** One file per run: the runners are all children of the run's process. */
const MAP = path.join(os.tmpdir(), `kelvaro-mutation-tests-${process.ppid}.json`);

let filesOf = null;

module.exports = {
  /** Keeps every test's files from the first test run, for all the runners. */
  saveTests(tests) {
    const map = {};
    for (const { id, fileName } of tests) if (fileName) (map[id] ??= []).push(fileName);
    fs.writeFileSync(MAP, JSON.stringify(map));
  },
  /** Names the files that hold these tests, or none when one of them is not known. */
  choose(testIds) {
    filesOf ??= fs.existsSync(MAP) ? JSON.parse(fs.readFileSync(MAP, 'utf8')) : null;
    const files = testIds?.map((id) => filesOf?.[id]);
    if (files?.every(Boolean))
      process.env.KELVARO_MUTANT_TEST_FILES = JSON.stringify([...new Set(files.flat())]);
  },
  clear() {
    delete process.env.KELVARO_MUTANT_TEST_FILES;
  },
  /** The files to keep, or null for all. */
  chosen() {
    const files = process.env.KELVARO_MUTANT_TEST_FILES;
    return files ? new Set(JSON.parse(files)) : null;
  },
};
