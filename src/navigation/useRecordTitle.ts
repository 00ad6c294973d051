import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

// A record's page is named after the record ("Sikiliza Lounge · Vornix") once it has loaded.
export function useRecordTitle(name: string | null | undefined): void {
  const navigation = useNavigation();
  const title = name?.trim() || undefined;
  useEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);
}
