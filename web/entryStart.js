// How a bundle starts its entry modules (Metro's run-module statement). On the web they start
// once the page has painted: a script already fetched by its first frame would otherwise run
// first, and the page's splash would wait for it (some 350 ms at 4x). A hidden page is not
// painted, so there they start at once; so do they in Android's bundle, which has no document.

/** The statement that starts module `moduleId`; statements keep their order. */
function runModuleStatement(moduleId) {
  return (
    '(function(run){if(typeof document==="undefined"||document.hidden){run()}' +
    'else{requestAnimationFrame(function(){setTimeout(run,0)})}})' +
    `(function(){__r(${JSON.stringify(moduleId)})});`
  );
}

module.exports = { runModuleStatement };
