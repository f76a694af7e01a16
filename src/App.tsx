import { useEffect } from 'react';
import { config } from './config';
import { attribution } from './platform/attribution';
import { AppRoot } from './AppRoot';

/** The root component: starts install attribution once, then the app. */
export function App() {
  useEffect(() => {
    attribution.start(config.attributionToken, config.attributionEnvironment);
  }, []);
  return <AppRoot />;
}
