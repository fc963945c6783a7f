// The order the browser test files start in. Jest's own order runs the files that failed
// last time first, then the files it has no time for, biggest file first, then the longest
// ones. A table file (the fault table, the accessibility run, the forms) is a few lines that
// run hundreds of cases: by its size it would start last and keep one worker busy long after
// the others are done. With no time known, table files start first.
const path = require('node:path');

const Sequencer = require('@jest/test-sequencer').default;

const TABLE_FILE = /^(readFaults|accessibility|formsKeepInput)/;

class E2ESequencer extends Sequencer {
  sort(tests) {
    const sorted = super.sort(tests);
    const untimedTable = (test) =>
      test.duration == null && TABLE_FILE.test(path.basename(test.path));
    return [...sorted.filter(untimedTable), ...sorted.filter((test) => !untimedTable(test))];
  }
}

module.exports = E2ESequencer;
