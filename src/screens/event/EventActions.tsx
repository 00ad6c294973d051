/*
 * Offers three actions for an event: add it to a calendar, share it and save it. The calendar file
 * is prepared while drawing, and whether there is one decides if its button shows at all. Calendar
 * and share both go through a platform service that answers with an outcome, and a toast appears
 * only for the outcomes the user needs to hear about. Saving is left wholly to its own button.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { calendarFileOf, eventAddress } from '../../api/eventCalendar';
import { eventDateLine } from '../../api/eventTimes';
import type { EventRecord } from '../../api/records';
import { Feather, GradientIcon, GradientText, PressableBase } from '../../components';
import { actionPillStyles } from '../../components/actions/actionPillStyles';
import { SaveEventButton } from '../../components/actions/SaveEventButton';
import { useAppLinks } from '../../components/actions/useAppLinks';
import { showToast } from '../../components/status/toast';
import { decorative } from '../../lib/webAria';
import { calendarFileService } from '../../platform/calendarFile';
import { shareService, type ShareContent } from '../../platform/share';
import { colors, gradients } from '../../theme';

export type EventActionsProps = { event: EventRecord; now?: Date };

// "Sunday Soul Brunch, Sun, 09 Mar 2025 at Hell’s Gate Grill": what a friend needs before the link.
export function eventShare(event: EventRecord, address: string): ShareContent {
  // An empty name counts as missing too, so the title and subject are never blank.
  const name = event.name || 'An event';
  const date = eventDateLine(event);
  const venue = event.venue?.name;
  // Each part brings its own comma or " at ", so a missing one leaves no stray punctuation.
  // Without a date the example above becomes "Sunday Soul Brunch at Hell’s Gate Grill".
  const message = [name, date && `, ${date}`, venue && ` at ${venue}`].filter(Boolean).join('');
  return { title: name, message, urls: [address], subject: name };
}

// Add to calendar, share and save: the row under the event's picture, in the venue page's look.
export function EventActions({ event, now }: EventActionsProps) {
  const links = useAppLinks();
  // Without a `now` the clock is read when the memo runs, not at every draw. A caller that passes
  // one should keep the same Date object, since a new one each time rebuilds the file.
  const calendarFile = useMemo(() => calendarFileOf(event, links, now ?? new Date()), [event, links, now]);

  const onCalendar = useCallback(() => {
    if (!calendarFile) return;
    // Only a failure is reported; any other outcome passes without a toast.
    void calendarFileService.open(calendarFile).then((outcome) => {
      if (outcome === 'failed') showToast('error', 'Error', 'The calendar file could not be made');
    });
  }, [calendarFile]);

  const onShare = useCallback(() => {
    // The shared address is built from the id, so for an event without one the press does nothing.
    if (event.id === undefined) return;
    void shareService.share(eventShare(event, eventAddress(event.id, links.webOrigin))).then((outcome) => {
      // Where the browser has no share sheet the link went to the clipboard instead.
      if (outcome === 'copied') showToast('info', 'Link copied', 'Paste it to share it anywhere');
    });
  }, [event, links.webOrigin]);

  return (
    <View style={actionPillStyles.row} testID="event-actions">
      {calendarFile ? (
        <PressableBase
          style={actionPillStyles.wide}
          onPress={onCalendar}
          accessibilityLabel="Add to calendar"
          testID="event-add-to-calendar"
        >
          <GradientIcon name="calendar" size={18} colors={gradients.accent} />
          <GradientText title="Add to calendar" colors={gradients.accent} textStyle={actionPillStyles.wideText} />
        </PressableBase>
      ) : (
        <View style={styles.spacer} />
      )}
      <PressableBase style={actionPillStyles.pill} onPress={onShare} accessibilityLabel="Share" testID="event-share">
        <Feather name="share-2" size={20} color={colors.text} {...decorative} />
      </PressableBase>
      <SaveEventButton id={event.id} event={event} style={actionPillStyles.pill} testID="event-save" />
    </View>
  );
}

/**
 * Fills the room of the calendar button when there is no file, which keeps share and save at the
 * right end of the row.
 */
const styles = StyleSheet.create({ spacer: { flex: 1 } });
