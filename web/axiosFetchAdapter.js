// In the browser axios sends with XMLHttpRequest, the first of its adapters: its fetch adapter
// (and the stream helpers it brings) is never chosen, so the web build gets this stand-in.
export function getFetch() {
  return false;
}

export function isFetchAdapter() {
  return false;
}
