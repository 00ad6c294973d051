const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

// Only a web page may be framed: an address from a link (a "javascript:" or "data:" one) could
// otherwise run inside the app. Anything else opens the web site's home page.
export function browserAddress(url: string | undefined, websiteUrl: string): string {
  return url !== undefined && WEB_ADDRESS.test(url.trim()) ? url.trim() : websiteUrl;
}
