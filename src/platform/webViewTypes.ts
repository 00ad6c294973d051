export type WebPageProps = {
  url: string;
  // Called once, when the first page has loaded or failed to load.
  onFirstLoadEnd: () => void;
  // What the page is, for assistive technology.
  title: string;
  testID: string;
  // Where the platform's web view has no pull-to-refresh of its own, a change of this count
  // loads the page again.
  reloadCount?: number;
  // Called whenever a page has loaded or failed to load, the first one included.
  onLoadEnd?: () => void;
};
