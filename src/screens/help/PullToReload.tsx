export type PullToReloadProps = {
  refreshing: boolean;
  onReload: () => void;
};

// The native web views refresh by pulling the page itself.
export function PullToReload(_props: PullToReloadProps) {
  return null;
}
