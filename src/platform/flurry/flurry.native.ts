import FlurrySdk from 'react-native-flurry-sdk';

import { devLog } from '../devLog/devLog';
import { guardedFlurry } from './Flurry';

export const flurry = guardedFlurry(
  {
    build(keys, s) {
      // The builder takes the Android key first and the iOS key second.
      new FlurrySdk.Builder()
        .withReportLocation(s.reportLocation)
        .withIncludeBackgroundSessionsInMetrics(s.includeBackgroundSessionsInMetrics)
        .withDataSaleOptOut(s.dataSaleOptOut)
        .build(keys.androidAPIKey, keys.iosAPIKey);
    },
    setUserId(id) {
      FlurrySdk.setUserId(id);
    },
    setVersionName(name) {
      FlurrySdk.setVersionName(name);
    },
    logEvent(name, parameters) {
      FlurrySdk.logEvent(name, parameters);
    },
  },
  devLog,
);
