import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

type Row = { recid?: number; rumuz?: string };

const Stack = createStackNavigator();

/** The one screen: the first page of the home list, as the app's home page asks for it. */
function Rows() {
  const [rows, setRows] = useState<Row[]>([]);
  useEffect(() => {
    const token = typeof sessionStorage === 'undefined' ? '' : (sessionStorage.getItem('secure:Current_User_Token') ?? '');
    void fetch('/app/api/member/list/home/?page=1', { headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' } })
      .then((answer) => answer.json() as Promise<Row[]>)
      .then(setRows)
      .catch(() => setRows([]));
  }, []);
  return (
    <FlatList
      data={rows}
      keyExtractor={(row, index) => `${row.recid ?? index}`}
      renderItem={({ item }) => (
        <View testID={`row-${item.recid}`} style={{ padding: 16 }}>
          <Text>{item.rumuz}</Text>
        </View>
      )}
    />
  );
}

export function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Rows" component={Rows} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
