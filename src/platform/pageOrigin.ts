// Where the running app is served from, when it is a web page; a phone app has no page.
export function pageOrigin(): string | undefined {
  return undefined;
}
