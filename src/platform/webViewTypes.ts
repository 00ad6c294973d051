export type WebPageProps = {
  url: string;
  // Called once, when the first page has loaded or failed to load.
  onFirstLoadEnd: () => void;
  // What the page is, for assistive technology.
  title: string;
  testID: string;
};
