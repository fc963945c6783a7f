// How the bundles start their entry modules (web/entryStart.js): on a page that is shown, only
// after its next paint, so that the page's splash is painted before the scripts run; anywhere
// else at once.
import vm from 'node:vm';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS build module
const { runModuleStatement } = require('../web/entryStart.js') as {
  runModuleStatement: (moduleId: number) => string;
};

interface Page {
  started: number[];
  frame: () => void;
  timers: () => void;
}

/** Runs the start statements of modules 3 then 0 in a realm with (or without) a document. */
function startIn(document: { hidden: boolean } | undefined): Page {
  const started: number[] = [];
  const frames: (() => void)[] = [];
  const timers: (() => void)[] = [];
  const realm: Record<string, unknown> = {
    __r: (id: number) => started.push(id),
    requestAnimationFrame: (callback: () => void) => frames.push(callback),
    setTimeout: (callback: () => void) => timers.push(callback),
  };
  if (document) realm.document = document;
  const run = (queue: (() => void)[]) => () => queue.splice(0).forEach((callback) => callback());
  vm.runInNewContext([3, 0].map((id) => runModuleStatement(id)).join('\n'), realm);
  return { started, frame: run(frames), timers: run(timers) };
}

describe('the entry modules start', () => {
  test.each([
    ['without a document (Android)', undefined],
    ['on a hidden page, which is not painted', { hidden: true }],
  ])('at once %s, in order', (_name, document) => {
    expect(startIn(document).started).toEqual([3, 0]);
  });

  test('on a page that is shown, after the next frame has been painted, in order', () => {
    const page = startIn({ hidden: false });
    expect(page.started).toEqual([]);
    page.frame();
    // Frame callbacks run before that frame's paint.
    expect(page.started).toEqual([]);
    page.timers();
    expect(page.started).toEqual([3, 0]);
  });
});
