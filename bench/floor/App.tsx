import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { FlatList, Image, Text, View } from 'react-native';

type Row = { recid?: number; rumuz?: string; yas?: number | string; sehir?: string; profileImages?: string };

const Stack = createNativeStackNavigator();

/** Where the stand-in keeps the members' photos, as the app's default settings name it. */
const PHOTO_FOLDER = '/pf3x7k2m-q9w4e8r1-t5y6u2i3-o0p7a4s/';

/** The one screen: the first page of the home list, as the app's home page asks for it, 20 rows of a photo and two texts. */
function Rows() {
  const [rows, setRows] = useState<Row[]>([]);
  useEffect(() => {
    const token =
      typeof sessionStorage === 'undefined' ? '' : (sessionStorage.getItem('secure:Current_User_Token') ?? '');
    void fetch('/app/api/member/list/home/?page=1', {
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
    })
      .then((answer) => answer.json() as Promise<Row[]>)
      .then((answer) => setRows(answer.slice(0, 20)))
      .catch(() => setRows([]));
  }, []);
  return (
    <FlatList
      data={rows}
      keyExtractor={(row, index) => `${row.recid ?? index}`}
      renderItem={({ item }) => (
        <View testID={`row-${item.recid}`} style={{ flexDirection: 'row', padding: 16 }}>
          <Image
            source={{ uri: `${PHOTO_FOLDER}${item.profileImages ?? ''}` }}
            style={{ width: 64, height: 64, borderRadius: 8 }}
          />
          <View style={{ marginLeft: 12 }}>
            <Text>{item.rumuz}</Text>
            <Text>{`${item.yas ?? ''} - ${item.sehir ?? ''}`}</Text>
          </View>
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
