import AsyncStorage from '@react-native-async-storage/async-storage';

afterEach(async () => {
  await AsyncStorage.clear();
  (require('expo-secure-store') as { __values: Map<string, string> }).__values.clear();
});
