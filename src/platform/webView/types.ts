import type { StyleProp, ViewStyle } from 'react-native';

/** A page of the web view: where it is and what it is titled. */
export interface WebPage {
  url: string;
  title: string;
  /** The page is still loading (a report at load start). */
  loading: boolean;
}

export interface PageWebViewProps {
  /** The first address to load. */
  url: string;
  /** Every change of the navigation state, with the page's address and title. */
  onPage: (page: WebPage) => void;
  /** A load has ended, whether it succeeded or failed. */
  onLoadEnd?: () => void;
  onLoadError?: (error: { url?: string; description?: string }) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
