// Where the local collections keep their JSON texts: the device key-value store. A phone runs one
// copy of the app, so a change needs no more than the in-app ordering of its callers.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { CollectionStorage } from './collectionStorageTypes';

export type { CollectionStorage, StoredEdit } from './collectionStorageTypes';

export const collectionStorage: CollectionStorage = {
  read: (key) => AsyncStorage.getItem(key),
  async update(key, edit) {
    const next = edit(await AsyncStorage.getItem(key));
    if (next === undefined) return false;
    await AsyncStorage.setItem(key, next);
    return true;
  },
  remove: (key) => AsyncStorage.removeItem(key),
  onOtherChange: () => () => undefined,
};
