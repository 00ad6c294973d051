// Links made on the web point at the very site that is open, whatever the build was told.
export function pageOrigin(): string | undefined {
  return typeof window === 'undefined' ? undefined : window.location.origin;
}
