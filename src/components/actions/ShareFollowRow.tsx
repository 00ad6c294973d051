import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSettings } from '../../config/SettingsProvider';
import { decorative } from '../../lib/webAria';
import { shareService } from '../../platform/share';
import type { CollectionItem, ItemId, StorageManager } from '../../storage/StorageManager';
import { colors, gradients } from '../../theme';
import { PressableBase } from '../buttons/PressableBase';
import { GradientText } from '../gradient/GradientText';
import { GradientIcon } from '../icons/GradientIcon';
import { Feather, MaterialCommunityIcons } from '../icons/icons';
import { showToast } from '../status/toast';
import { actionPillStyles } from './actionPillStyles';
import { shareInvite } from './shareInvite';
import { useCollectionFlag } from './useCollectionFlag';

export type ShareFollowRowProps<T extends CollectionItem> = {
  id?: ItemId;
  name?: string;
  // What the follow and like buttons store; without it their taps do nothing.
  entry?: T;
  followStore: StorageManager<T>;
  likeStore: StorageManager<T>;
  // Prefix of the three buttons' test handles.
  testID: string;
};

// "Follow", share and like for a page's subject, against two local collections of the device.
export function ShareFollowRow<T extends CollectionItem>({ id, name, entry, followStore, likeStore, testID }: ShareFollowRowProps<T>) {
  const { appShareLink } = useSettings();
  // The collections are asked only once the subject is known by both id and name.
  const known = id !== undefined && name ? id : undefined;
  const following = useCollectionFlag(followStore, known);
  const liked = useCollectionFlag(likeStore, known);
  const { toggle: toggleFollow } = following;
  const { toggle: toggleLike } = liked;

  const onFollow = useCallback(() => {
    if (entry) void toggleFollow(entry);
  }, [entry, toggleFollow]);
  const onLike = useCallback(() => {
    if (entry) void toggleLike(entry);
  }, [entry, toggleLike]);
  const onShare = useCallback(() => {
    void shareService.share(shareInvite(name, appShareLink)).then((outcome) => {
      // Where the browser has no share sheet the invitation went to the clipboard instead.
      if (outcome === 'copied') showToast('info', 'Link copied', 'Paste it to share it anywhere');
    });
  }, [appShareLink, name]);

  return (
    <View style={actionPillStyles.row}>
      <PressableBase
        style={actionPillStyles.wide}
        onPress={onFollow}
        accessibilityLabel={following.flag ? 'Following' : 'Follow'}
        selected={following.flag}
        testID={`${testID}-follow`}
      >
        {following.flag ? null : <GradientIcon name="user-plus" size={18} colors={gradients.accent} />}
        <GradientText title={following.flag ? 'Following' : 'Follow'} colors={gradients.accent} textStyle={actionPillStyles.wideText} />
      </PressableBase>
      <PressableBase style={actionPillStyles.pill} onPress={onShare} accessibilityLabel="Share" testID={`${testID}-share`}>
        <Feather name="share-2" size={20} color={colors.text} {...decorative} />
      </PressableBase>
      <PressableBase
        style={actionPillStyles.pill}
        onPress={onLike}
        accessibilityLabel={liked.flag ? 'Unlike' : 'Like'}
        selected={liked.flag}
        testID={`${testID}-like`}
      >
        {/* The red fill sits under the white outline of the same glyph. */}
        {liked.flag ? <MaterialCommunityIcons name="heart" size={22} color={colors.liked} style={styles.fill} {...decorative} /> : null}
        <MaterialCommunityIcons name="heart-outline" size={22} color={colors.text} {...decorative} />
      </PressableBase>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { position: 'absolute' } });
