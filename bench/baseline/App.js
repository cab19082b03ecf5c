// The least an app on this stack can cost: a stack over a bottom-tab panel, plain fields,
// and one FlashList, which only the list screen loads, so that starting carries none of it.
// It runs on the same sandbox as the app; the bench hands it a session through
// window.__benchAuth, since what is measured starts after the login.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

/**
 * Outlives any one mount of List: null until the first load, then the component itself, so a later
 * mount can render at once.
 */
let loadedList = null;
/**
 * The dynamic import keeps the package out of the entry script. The assignment is also the
 * promise's value, so callers receive the component directly.
 */
const loadList = () =>
  import('@shopify/flash-list').then(({ FlashList }) => (loadedList = FlashList));

/**
 * The path is relative, so requests go to the sandbox that served the page. The token is read on
 * each call, not at load.
 */
function get(path) {
  const auth = globalThis.__benchAuth ?? {};
  return fetch(path, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${auth.token}` },
  }).then((r) => r.json());
}

/**
 * The bench's probe finds this field by its label "Usuário" and times the start by it; with
 * another label the start is never signalled.
 */
function Login() {
  const [usuario, setUsuario] = useState('');
  return (
    <View style={styles.screen}>
      <TextInput
        accessibilityLabel="Usuário"
        placeholder="Usuário"
        value={usuario}
        onChangeText={setUsuario}
        style={styles.input}
      />
    </View>
  );
}

function Scan() {
  const [codigo, setCodigo] = useState('');
  const [answer, setAnswer] = useState('');
  // Encoding keeps a code within one path segment: "A/1" is sent as "A%2F1". The bench matches its
  // lookups against the same encoded path.
  const lookUp = () =>
    get(`/produto/codigo/${encodeURIComponent(codigo)}`).then((body) => {
      // The answer is an array; an empty one falls back to an empty object, so reading the fields
      // below does not throw.
      const d = body?.[0]?.dadosCodigo ?? {};
      // One string makes one text node, in which the probe looks for the code's expected invoice
      // number.
      setAnswer(`${d.produto} NF ${d.nf} Lote ${d.lote}`);
    });
  return (
    <View style={styles.screen}>
      <TextInput
        accessibilityLabel="Código"
        value={codigo}
        onChangeText={setCodigo}
        onSubmitEditing={lookUp}
        style={styles.input}
      />
      <Text>{answer}</Text>
    </View>
  );
}

/**
 * Serves directly as the list's renderItem. The bench takes the first tally's codigo appearing
 * here as the first row.
 */
function Row({ item }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowText}>
        <Text style={styles.label}>CÓDIGO:</Text> {item.codigo}{' '}
        <Text style={styles.label}>QTD:</Text> {item.qtde}
      </Text>
      <Text style={styles.rowText}>
        <Text style={styles.label}>CLIENTE:</Text> {item.clientes?.razao}
      </Text>
      <Text style={styles.rowText}>
        <Text style={styles.label}>PRODUTO</Text> {item.produto}{' '}
        <Text style={styles.label}>CULTIVAR/HIBRIDO:</Text> {item.hibrido}
      </Text>
      <Text style={styles.rowText}>
        <Text style={styles.label}>ENSAQUE:</Text> {item.ensaque}{' '}
        <Text style={styles.label}>SAFRA:</Text> {item.safra}
      </Text>
    </View>
  );
}

function List() {
  // The arrow matters: React calls a function given as initial state, so a bare component would be
  // run instead of stored.
  const [FlashList, setFlashList] = useState(() => loadedList);
  const [lote, setLote] = useState('');
  const [rows, setRows] = useState(null);
  useEffect(() => {
    // Wrapped for the same reason, since a setter treats a function as an updater.
    if (!FlashList) loadList().then((list) => setFlashList(() => list));
  }, [FlashList]);
  // Stays below the hooks so that their order is the same before and after the load.
  if (!FlashList) return null;
  const search = () => get(`/apontamentos/lote/${encodeURIComponent(lote)}`).then(setRows);
  return (
    <View style={styles.screen}>
      <TextInput
        accessibilityLabel="Lote"
        value={lote}
        onChangeText={setLote}
        style={styles.input}
      />
      <Pressable accessibilityLabel="Pesquisar" onPress={search}>
        <Text>Pesquisar</Text>
      </Pressable>
      {rows && (
        <View style={styles.list}>
          <FlashList data={rows} keyExtractor={(item) => String(item.id)} renderItem={Row} />
        </View>
      )}
    </View>
  );
}

/**
 * The bench picks a screen by hash: "#List" gives "List". An empty or unknown hash leaves tab
 * null, which opens Login.
 */
const start = globalThis.location?.hash.slice(1);
const tab = ['Scan', 'List'].includes(start) ? start : null;

function Painel() {
  return (
    <Tab.Navigator initialRouteName={tab ?? 'Scan'}>
      <Tab.Screen name="Scan" component={Scan} />
      <Tab.Screen name="List" component={List} />
    </Tab.Navigator>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator initialRouteName={tab ? 'Painel' : 'Login'}>
        <Stack.Screen name="Login" component={Login} />
        <Stack.Screen name="Painel" component={Painel} options={{ headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * The list's bounded height makes FlashList scroll inside its own box, which the bench's scroll
 * measurement looks for.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16, backgroundColor: '#FFFFFF' },
  input: { borderWidth: 1, padding: 8, marginBottom: 8 },
  list: { height: '56%' },
  row: { marginTop: 5, padding: 10, backgroundColor: '#1F2A44' },
  rowText: { color: '#FFFFFF', fontSize: 14 },
  label: { fontWeight: 'bold' },
});
