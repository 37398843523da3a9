// The smallest react-native-web page with a list: a FlatList of text rows. The first-load benchmark
// builds it with the application's own Vite configuration, as the floor under the application's
// figures.
import { createRoot } from 'react-dom/client';
import { FlatList, Text, View } from 'react-native-web';

const rows = Array.from({ length: 30 }, (_, index) => ({ key: String(index), title: `Курс ${index + 1}` }));

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <View style={{ flex: 1 }}>
      <FlatList
        data={rows}
        renderItem={({ item }) => (
          <View testID={`bare-row-${item.key}`} style={{ height: 80, padding: 16 }}>
            <Text>{item.title}</Text>
          </View>
        )}
      />
    </View>,
  );
}
