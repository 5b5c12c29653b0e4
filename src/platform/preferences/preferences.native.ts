import AsyncStorage from '@react-native-async-storage/async-storage';

import { devLog } from '../devLog/devLog';
import { storePreferences } from './Preferences';

export const preferences = storePreferences(AsyncStorage, devLog);
