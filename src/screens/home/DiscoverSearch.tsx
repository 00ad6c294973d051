import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { SEARCH_MAX_LENGTH } from '../../api/queries';
import { SearchField } from '../../components/fields/SearchField';
import { spacing } from '../../theme';

export const SEARCH_QUIET_MS = 400;

export type DiscoverSearchProps = {
  // The list's search text, which the filter sheet's name field edits too.
  name?: string;
  onChange: (text: string) => void;
};

// The search on Discover's first screen. Typing reports after a short pause; clearing reports at
// once. A text set from elsewhere (the sheet, "Clear filters", the address) shows here.
function DiscoverSearchView({ name, onChange }: DiscoverSearchProps) {
  const [text, setText] = useState(name ?? '');
  const [shownName, setShownName] = useState(name);
  const waiting = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const reported = useRef(name ?? '');
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  });
  const report = (value: string) => {
    reported.current = value;
    onChangeRef.current(value);
  };

  if (name !== shownName) {
    setShownName(name);
    if ((name ?? '') !== text) setText(name ?? '');
  }

  const cancel = () => {
    if (waiting.current !== undefined) clearTimeout(waiting.current);
    waiting.current = undefined;
  };
  useEffect(() => cancel, []);
  // A text set from elsewhere wins over one still waiting to be reported from here.
  useEffect(() => {
    if ((name ?? '') !== reported.current) {
      cancel();
      reported.current = name ?? '';
    }
  }, [name]);

  const onChangeText = (next: string) => {
    setText(next);
    cancel();
    waiting.current = setTimeout(() => {
      waiting.current = undefined;
      report(next);
    }, SEARCH_QUIET_MS);
  };
  const onClear = () => {
    cancel();
    setText('');
    report('');
  };

  return (
    <SearchField
      value={text}
      onChangeText={onChangeText}
      onClear={onClear}
      placeholder="Search events, artists, venues"
      accessibilityLabel="Search"
      maxLength={SEARCH_MAX_LENGTH}
      testID="home-search"
      style={styles.field}
    />
  );
}

export const DiscoverSearch = memo(DiscoverSearchView);

const styles = StyleSheet.create({
  // Close under the featured block, so the first card still starts above the fold.
  field: { marginHorizontal: spacing.xxxl, marginTop: spacing.xxs },
});
