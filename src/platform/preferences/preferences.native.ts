import AsyncStorage from '@react-native-async-storage/async-storage';

import { decodeStored, type Preferences } from './Preferences';

export const preferences: Preferences = {
  async get(key) {
    return decodeStored(await AsyncStorage.getItem(key));
  },
  async set(key, value) {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  },
  async remove(key) {
    await AsyncStorage.removeItem(key);
  },
};
