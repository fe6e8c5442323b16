import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Config } from '../config/AppConfig';
import { storage } from '../platform/storage';

const OPEN_COUNT_KEY = 'open_count';

type AppInfoBody = { data?: { greeting?: string } };

/** The root component. */
export default function App() {
  const [greeting, setGreeting] = useState<string | null>(null);
  const [opens, setOpens] = useState<number | null>(null);

  useEffect(() => {
    fetch(`${Config.SERVER_URL}util/app_info`)
      .then((response) => response.json() as Promise<AppInfoBody>)
      .then((body) => setGreeting(body.data?.greeting ?? ''))
      .catch(() => setGreeting('Koneksi Bermasalah. Coba Lagi'));
    void (async () => {
      const count = Number((await storage.getItem(OPEN_COUNT_KEY)) ?? '0') + 1;
      await storage.setItem(OPEN_COUNT_KEY, String(count));
      setOpens(count);
    })();
  }, []);

  return (
    <View style={styles.page}>
      <Text style={styles.title}>Warunex</Text>
      <Text testID="greeting">{greeting ?? '...'}</Text>
      {opens !== null && <Text testID="open-count">{`Dibuka ${opens} kali`}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 24, fontWeight: 'bold', marginBottom: 12 },
});
