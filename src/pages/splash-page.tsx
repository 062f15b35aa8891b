import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppNavigation } from '../routes';
import { strings } from '../strings';
import { brandBlue } from '../theme';

/** Placeholder until the start-up gate lands: shows the badge, then opens the shop. */
export function SplashScreen() {
  const navigation = useNavigation<AppNavigation>();
  useEffect(() => {
    const timer = setTimeout(() => navigation.replace('home-page'), 3000);
    return () => clearTimeout(timer);
  }, [navigation]);
  return (
    <View style={styles.page} testID="splash-page">
      <Text style={styles.badge}>{strings.shopName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: brandBlue, alignItems: 'center', justifyContent: 'flex-end' },
  badge: { color: 'white', fontSize: 16, marginBottom: 120, fontFamily: 'Vazir' },
});
